/*
 * Renders a three-tab row on a real TabController and checks selection, left inset and dots. A tap
 * moves the controller to the new index, the controller notifies its listeners, and the small
 * wrapper component renders the row again from that index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useListenable } from '../../util/listenable';
import { HeaderTabRow, type HeaderTabRowTab } from './header_tab_row';
import { TabController } from './tab_controller';

const selected = () =>
  screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected as boolean);

/**
 * HeaderTabRow reads controller.index while it renders and does not listen for changes itself.
 * Without the subscription here a tap would move the controller but leave the old tab marked as
 * selected.
 */
function Row({ controller, tabs }: { controller: TabController; tabs: HeaderTabRowTab[] }) {
  useListenable(controller);
  return <HeaderTabRow controller={controller} tabs={tabs} />;
}

describe('HeaderTabRow', () => {
  const tabs = [
    { key: 'a', title: 'Direct' },
    { key: 'b', title: 'Teams', dotted: true },
    { key: 'c', title: 'Groups' },
  ];

  it('selects the tapped tab, starts the first further in and dots only the tab that asks', () => {
    const controller = new TabController(3, 0);
    render(<Row controller={controller} tabs={tabs} />);
    expect(selected()).toEqual([true, false, false]);
    act(() => fireEvent.press(screen.getByText('Groups')));
    expect([controller.index, selected()]).toEqual([2, [false, false, true]]);
    const left = screen
      .getAllByTestId('header-tab')
      .map((box) => StyleSheet.flatten(box.props.style).paddingLeft as number);
    expect(left[0]).toBeGreaterThan(left[1]);
    expect(left[1]).toBe(left[2]);
    expect(screen.getAllByTestId('tab-dot')).toHaveLength(1);
  });
});
