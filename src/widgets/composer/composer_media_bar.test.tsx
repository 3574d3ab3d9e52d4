/*
 * Tests the composer's media bar and link header together against a real `ComposerMedia`, with
 * mocks for the actions. Each test renders both through `Bar`, finds the controls by test ID and
 * checks either which mock ran or what the media then holds. The media is created anew before each
 * test and disposed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ComposerMedia } from '../../screens/user_posts/composer_media';
import { EventState } from '../../states/event_state';
import { testScreenServices } from '../../test_support/test_services';
import { useListenable } from '../../util/listenable';
import { ComposerMediaBar, LinkEntryHeader, type ComposerMediaActions } from './composer_media_bar';

// Reports every font as loaded and keeps the rest of the module real, so rendering does not depend
// on fonts being loaded in the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Returns new mocks on each call, so call counts never carry over from one test to another.
 */
function actions(): jest.Mocked<ComposerMediaActions> {
  return {
    addImages: jest.fn(),
    openLink: jest.fn(),
    submitLink: jest.fn(),
    openGifs: jest.fn(),
    send: jest.fn(),
  };
}

function Bar(props: { media: ComposerMedia; actions: ComposerMediaActions; canSend: boolean }) {
  // The bar and the header don't listen to the media themselves. Without this line a changed link
  // text would not be drawn, and the checks after typing and clearing would fail.
  useListenable(props.media);
  return (
    <>
      <LinkEntryHeader idPrefix="c" media={props.media} onCancel={() => {}} onDone={() => {}} />
      <ComposerMediaBar idPrefix="c" {...props} extra={<Text testID="c.extra">x</Text>} />
    </>
  );
}

let media: ComposerMedia;
beforeEach(() => {
  media = new ComposerMedia(testScreenServices(), new EventState(), () => {}, {});
});
afterEach(() => media.dispose());

/**
 * `style` may be a nested array, so it is flattened before the opacity is read.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('the composer media bar', () => {
  // Each case gives the control to press, a function that picks the expected mock, and the
  // arguments it must receive; an empty list means it is called with none. The GIF and clip
  // buttons share one action and differ only in its argument.
  it.each([
    ['c.addImage', (a: ComposerMediaActions) => a.addImages, []],
    ['c.addLink', (a: ComposerMediaActions) => a.openLink, []],
    ['c.addGif', (a: ComposerMediaActions) => a.openGifs, ['gifs']],
    ['c.addClip', (a: ComposerMediaActions) => a.openGifs, ['clips']],
    ['c.send', (a: ComposerMediaActions) => a.send, []],
  ])('%s runs its action', (testID, action, args) => {
    const taps = actions();
    render(<Bar media={media} actions={taps} canSend />);
    fireEvent.press(screen.getByTestId(testID));
    expect(action(taps)).toHaveBeenCalledWith(...args);
    expect(screen.getByTestId('c.extra')).toBeTruthy();
  });

  it('send is faded and idle while there is nothing to send', () => {
    const taps = actions();
    render(<Bar media={media} actions={taps} canSend={false} />);
    fireEvent.press(screen.getByTestId('c.send'));
    expect([taps.send.mock.calls.length, opacity('c.send')]).toEqual([0, 0.5]);
  });

  it('the link entry takes an address, clears it, submits it, and fades Done while empty', () => {
    const taps = actions();
    // Set before the render, so the bar opens straight in its link form.
    media.showsLinkInput = true;
    render(<Bar media={media} actions={taps} canSend />);
    // The GIF button is gone because the link field replaces the usual controls, and the clear
    // button is missing because the address is still empty.
    expect([screen.queryByTestId('c.addGif'), screen.queryByTestId('c.link.clear')]).toEqual([
      null,
      null,
    ]);
    expect(opacity('c.link.done')).toBe(0.5);
    // Typing changes the media, which renders `Bar` again; `act` makes sure that is finished
    // before the next check.
    act(() => fireEvent.changeText(screen.getByTestId('c.link'), 'https://a.test'));
    expect([media.linkText, opacity('c.link.done')]).toEqual(['https://a.test', 1]);
    fireEvent(screen.getByTestId('c.link'), 'submitEditing');
    expect(taps.submitLink).toHaveBeenCalledTimes(1);
    act(() => fireEvent.press(screen.getByTestId('c.link.clear')));
    expect([media.linkText, screen.queryByTestId('c.link.clear')]).toEqual(['', null]);
  });
});
