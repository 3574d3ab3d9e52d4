import { render, screen } from '@testing-library/react-native';

import { MainApp } from './main_app';

describe('MainApp', () => {
  it('opens on the start route with the brand name', () => {
    render(<MainApp />);
    expect(screen.getByTestId('/start')).toBeTruthy();
    expect(screen.getByText('Fennovia')).toBeTruthy();
  });
});
