/*
 * Checks the stack rules of overlay dialogs with plain text children, a real host and fake
 * analytics. Each test opens and closes dialogs, then compares three things that must agree: the
 * text on screen, the order of the stack and the logged screen views. The stack and the analytics
 * are static and shared, so they are reset around each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ObservedRoute } from '../../extensions/route_observator';
import { RouteName } from '../../extensions/route_name';
import { DialogBuilder } from './dialog_builder';
import { DialogHost } from './dialog_host';

let log: string[] = [];

// The reset must come first, as it would also undo the fake analytics.
beforeEach(() => {
  log = [];
  DialogBuilder.resetForTests();
  DialogBuilder.analytics = {
    logScreenView: (settings) => log.push(`view ${settings.name}`),
    popRoute: (route) => log.push(`back to ${route.settings.name}`),
  };
});
afterEach(() => DialogBuilder.resetForTests());

const opener: ObservedRoute = {
  route: { key: 'main-1', name: '/main' },
  settings: RouteName.fromName('/main'),
  kind: 'page',
};

/**
 * The name is both the visible text and the route, so `a` is logged as `/a`. With `settings` false
 * the dialog has no route at all.
 */
const dialog = (name: string, settings = true) =>
  new DialogBuilder(<Text>{name}</Text>, settings ? RouteName.fromName(`/${name}`) : undefined);

describe('DialogBuilder', () => {
  it('shows only the top dialog; closing it shows the one below again and logs it again', () => {
    render(<DialogHost />);
    const a = dialog('a');
    const b = dialog('b');
    act(() => a.open());
    act(() => b.open());
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
    // The stack runs from bottom to top; the hidden `a` stays in it without an overlay entry.
    expect(DialogBuilder._dialogs).toEqual([a, b]);

    act(() => void b.close(opener));
    expect(screen.getByText('a')).toBeTruthy();
    expect(DialogBuilder._dialogs).toEqual([a]);
    // Hiding `a` logs nothing, because it is hidden with a null route. Closing `b` logs the opener
    // first and then `a`, which is opened again.
    expect(log).toEqual(['view /a', 'view /b', 'back to /main', 'view /a']);

    act(() => void a.close(opener));
    expect(screen.queryByText('a')).toBeNull();
    expect(DialogBuilder._dialogs).toEqual([]);
  });

  it('a dialog closed while hidden leaves the stack and never comes back', () => {
    render(<DialogHost />);
    const a = dialog('a');
    const b = dialog('b');
    const c = dialog('c');
    act(() => a.open());
    act(() => b.open());
    act(() => c.open());
    // `b` is at index 1 of 3, so after its removal the index differs from the stack's length and
    // nothing is reopened.
    act(() => void b.close(opener));
    expect(DialogBuilder._dialogs).toEqual([a, c]);
    expect(screen.getByText('c')).toBeTruthy();
    // Drops the entries so far, including the "back to /main" that closing the hidden `b` logged.
    log = [];
    act(() => void c.close(opener));
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.getByText('a')).toBeTruthy();
    expect(log).toEqual(['back to /main', 'view /a']);
  });

  // The second close finds no stack entry and returns early, but the route is logged before that
  // check.
  it('closing the last dialog re-opens nothing; closing it again only pops the route', () => {
    render(<DialogHost />);
    const a = dialog('a');
    act(() => a.open());
    act(() => void a.close(opener));
    act(() => void a.close(opener));
    expect(DialogBuilder._dialogs).toEqual([]);
    expect(log).toEqual(['view /a', 'back to /main', 'back to /main']);
  });

  it('opening a dialog that is already open moves it to the top and shows it once', () => {
    render(<DialogHost />);
    const a = dialog('a');
    const b = dialog('b');
    act(() => a.open());
    act(() => b.open());
    // `a` is taken out of the stack before `b` is hidden, then pushed again, which turns [a, b]
    // into [b, a].
    act(() => a.open());
    expect(DialogBuilder._dialogs).toEqual([b, a]);
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(screen.queryByText('b')).toBeNull();
  });

  // Both the view on opening and the return on closing depend on the dialog's settings, even
  // though `close` is given a route.
  it('a dialog without route settings is never logged', () => {
    render(<DialogHost />);
    const quiet = dialog('quiet', false);
    act(() => quiet.open());
    act(() => void quiet.close(opener));
    expect(log).toEqual([]);
  });

  it('draws in the host mounted last only', () => {
    render(
      <>
        <DialogHost />
        <DialogHost />
      </>,
    );
    act(() => dialog('once').open());
    // Counts the copies from both hosts: one insert must be drawn once.
    expect(screen.getAllByText('once')).toHaveLength(1);
  });
});
