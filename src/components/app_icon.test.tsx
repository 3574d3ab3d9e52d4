/*
 * Renders AppIcon and finds what it drew by the default test ID, `icon-` plus the name. Icons
 * backed by a font glyph appear only after the font has loaded, so the first test waits once and
 * then checks the whole table. Icons backed by an outline are expected in the very first render.
 */
import { render, screen } from '@testing-library/react-native';

import { Path } from 'react-native-svg';

import { firstScreenIconPaths } from '../themes/app_icon_paths';
import { appIcons, type AppIconName } from '../themes/app_iconography';
import { AppIcon } from './app_icon';

const names = Object.keys(appIcons) as AppIconName[];

describe('AppIcon', () => {
  it('draws every name of the table', async () => {
    render(
      <>
        {names.map((name) => (
          <AppIcon key={name} name={name} size={24} />
        ))}
      </>,
    );
    // The icon font loads on first use; the glyphs draw once it has.
    await screen.findByTestId(`icon-${names[0]}`);
    for (const name of names) expect(screen.getByTestId(`icon-${name}`)).toBeTruthy();
  });

  it('draws a glyph in the caller’s colour and size', () => {
    render(<AppIcon name="close_nav" size={18} color="#123456ff" />);
    // Looks the glyph up without waiting, so the font must already be loaded, as it is once the
    // test above has run.
    const icon = screen.getByTestId('icon-close_nav');
    expect(icon).toHaveStyle({ color: '#123456ff', fontSize: 18 });
  });

  it.each([
    ['sign_in_google', 'google', '#4285f4ff'],
    ['dime_small', 'basketball', '#123456ff'],
  ] as const)(
    'draws %s as its outline at once, in its own tint or the caller’s',
    (name, path, fill) => {
      // Leaving `color` undefined for `sign_in_google` makes its fill come from the icon's own
      // tint.
      render(
        <AppIcon name={name} size={20} color={name === 'dime_small' ? '#123456ff' : undefined} />,
      );
      expect(screen.getByTestId(`icon-${name}`)).toBeTruthy();
      const outline = screen.UNSAFE_getByType(Path);
      expect(outline.props.d).toBe(firstScreenIconPaths[path]);
      expect(outline.props.fill).toBe(fill);
    },
  );
});
