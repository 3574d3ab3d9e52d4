/*
 * Exercises the mention list at three levels: detection and picking through a rendered host,
 * scrolling on a bare `MentionBuilder` with a fake scroll area, and searching against a test
 * server. `Host` publishes its builder and controller to the module variables, which the typing
 * helpers and assertions then use, so a case must render before it types. Timers are faked and
 * moved by `advance`, while server replies arrive in real time and are awaited with `answers` or
 * `waitUntil`. The set-up before each case clears the server, the store and the recorded searches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FixedWidthTextMeasure } from '../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../platform/text_measure/text_measure';
import { Apis } from '../../services/api/apis';
import { LocalState } from '../../states/local_state';
import { AppTypography } from '../../themes/app_typography';
import { startStore } from '../../test_support/local_state_fixture';
import { useFakeTimersBesideIo, waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { ToastUtils } from '../toast/toast';
import { MentionBuilder, useMentionBuilder } from './mention_builder';
import { MentionTextEditingController } from './mention_text_editing_controller';
import { MentionTextField } from './mention_text_field';
import { ScrollAreaController, type MentionScrollArea } from './scroll_area_controller';

let s: SignedInStandin;
beforeAll(async () => {
  s = await startSignedInStandin('mentions');
}, 90_000);
// Optional because `s` is still unset if the start-up failed.
afterAll(() => s?.stop());

/**
 * Both are set by the effect of the latest `Host` and are stale until the next one renders.
 */
let builder: MentionBuilder;
let controller: MentionTextEditingController;
function ready(mentions: MentionBuilder, text: MentionTextEditingController) {
  builder = mentions;
  controller = text;
}

/** A composer-like host: a scrolling area with the field and the list's box under it. */
function Host({ available = 500 }: { available?: number }) {
  // Created in state initialisers so that the same scroll area and controller survive the redraws
  // the builder asks for.
  const [scroll] = useState(() => new ScrollAreaController());
  const [text] = useState(() => new MentionTextEditingController());
  const mentions = useMentionBuilder(scroll, text, AppTypography.regular15);
  // The available height has to be known before anything is typed, because the box height is
  // worked out from it at the moment the list opens.
  useEffect(() => {
    mentions.setAvailableHeight(available);
    ready(mentions, text);
  }, [available, mentions, text]);
  // Only this change callback passes `typing` as true, so only it can open the list; the hook's
  // own listener on the controller passes false. The box is placed from the first render, which is
  // why the list can search before any "@".
  return (
    <ScrollView {...scroll.scrollProps}>
      <MentionTextField
        testID="field"
        multiline
        controller={text}
        style={[AppTypography.regular15, styles.field]}
        onChangeText={(value) => mentions.textChanged(value, true)}
        onBlur={() => mentions.close()}
      />
      {mentions.build()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ field: { color: '#f4f4f4' } });

/** Types `text` at the caret, one character at a time. */
function type(text: string) {
  for (const ch of text) {
    const { start, end } = controller.selection;
    const old = controller.text;
    act(() =>
      fireEvent.changeText(screen.getByTestId('field'), old.slice(0, start) + ch + old.slice(end)),
    );
  }
}

function moveCaret(start: number, end = start) {
  act(() =>
    fireEvent(screen.getByTestId('field'), 'selectionChange', {
      nativeEvent: { selection: { start, end } },
    }),
  );
}

/**
 * What the server really received, as opposed to `asked`, which is filled at the moment of the
 * call.
 */
const searches = async () =>
  (await s.standIn.requests())
    .filter((r) => r.url.startsWith('/v1/searchUsers'))
    .map((r) => new URLSearchParams(r.url.split('?')[1] ?? '').get('q') ?? '');

/** The words the list asked the stand-in for, and those whose reply (or failure) came back. */
let asked: string[];
let answered: string[];

/** Until `count` searches have come back and the list has taken the last one in. */
async function answers(count: number) {
  // `answered` is filled in `finally`, just before the list's own handlers for that promise run.
  // The extra event loop turn lets them finish, and `act` applies their state changes.
  await waitUntil(() => answered.length >= count, `${count} answered searches`);
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Usernames in the order they are rendered, cut from the row ids.
 */
const shownUsers = () =>
  screen
    .queryAllByTestId(/^mention\.user\./)
    .map((n) => n.props.testID.slice('mention.user.'.length));

beforeEach(async () => {
  await s.reset();
  await s.standIn.clearRequests();
  await startStore();
  asked = [];
  answered = [];
  // The real method is bound before the spy replaces it; looking it up inside the mock would make
  // the mock call itself.
  const apis = Apis.instance;
  const search = apis.searchUsers.bind(apis);
  jest.spyOn(apis, 'searchUsers').mockImplementation((q) => {
    asked.push(q);
    return search(q).finally(() => answered.push(q));
  });
  setTextMeasure(new FixedWidthTextMeasure());
  // Installed last, once the awaited set-up above has finished.
  useFakeTimersBesideIo();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTextMeasure();
});

describe('MentionBuilder detection and picking', () => {
  it('opens for "@" at the start of a word with the typed word, and a space closes it', () => {
    render(<Host />);
    type('@jo');
    expect(builder.query.value).toBe('@jo');
    expect(builder.open).toBe(true);
    type(' ');
    expect(builder.query.value).toBe('');
    expect(builder.open).toBe(false);
  });

  // In "a@jo" the character before "@" is a letter, so the list is never armed; "hello" has no "@"
  // word to find.
  it.each([
    ['after a letter', 'a@jo'],
    ['with no "@" word at the caret', 'hello'],
  ])('stays closed for "@" typed %s', (_, text) => {
    render(<Host />);
    type(text);
    expect(builder.query.value).toBe('');
  });

  // At caret 5 the next character is "o", neither a space nor a line end, so the list closes and
  // is disarmed. Going back to 8 is no typing, and "ny" arms nothing; the "@" after a space does.
  it('closes when the caret moves into the word and does not reopen until a new "@"', () => {
    render(<Host />);
    type('hi @john');
    expect(builder.query.value).toBe('@john');
    moveCaret(5);
    expect(builder.query.value).toBe('');
    moveCaret(8);
    type('ny');
    expect(builder.query.value).toBe('');
    type(' @m');
    expect(builder.query.value).toBe('@m');
  });

  // A range has no single caret, so `textChanged` returns before it reaches any closing step.
  it('leaves the list as it is while a range is selected', () => {
    render(<Host />);
    type('@ma');
    moveCaret(0, 2);
    expect(builder.query.value).toBe('@ma');
  });

  it('writes the picked name with a space and puts the caret after it', () => {
    render(<Host />);
    type('hi @ma');
    moveCaret(6);
    act(() => builder.handleMention('mary'));
    expect(controller.value).toEqual({ text: 'hi @mary ', selection: { start: 9, end: 9 } });
    expect(builder.query.value).toBe('');
  });

  it('replaces only the typed word when text follows the caret', () => {
    render(<Host />);
    type('x yz');
    moveCaret(1);
    type(' @b');
    expect(builder.query.value).toBe('@b');
    act(() => builder.handleMention('ben'));
    expect(controller.value).toEqual({ text: 'x @ben  yz', selection: { start: 7, end: 7 } });
  });

  // Rows of 64 that fit in half the height, held between 1 and 3, plus 32. For 300: 150 / 64 gives
  // 2 rows, so 160. For 100: 50 / 64 gives 0, raised to 1, so 96.
  it.each([
    [500, 224],
    [300, 160],
    [200, 96],
    [100, 96],
  ])('with %i available the open box is %i high', (available, height) => {
    render(<Host available={available} />);
    type('@a');
    expect(builder.height).toBe(height);
    // Longer than the 250 ms opening; the 600 below likewise outlasts the 500 ms closing.
    advance(300);
    expect(StyleSheet.flatten(screen.getByTestId('mention.box').props.style).height).toBe(height);
    type(' ');
    advance(600);
    expect(StyleSheet.flatten(screen.getByTestId('mention.box').props.style).height).toBe(0);
  });
});

describe('MentionBuilder scrolling', () => {
  // No component is rendered here, so no listener is attached and each change has to be passed to
  // `textChanged` by hand. The available height is set first because opening reads it at once.
  const opened = (viewportHeight: number, maxScrollExtent: number, text: string) => {
    const animateTo = jest.fn();
    const scroll: MentionScrollArea = {
      attached: true,
      viewportHeight,
      maxScrollExtent,
      animateTo,
    };
    const field = new MentionTextEditingController(text);
    const mentions = new MentionBuilder(scroll, field, AppTypography.regular15);
    mentions.setAvailableHeight(500);
    mentions.setInputTop(300);
    mentions.textChanged(text, true);
    return { mentions, field, animateTo };
  };

  it('scrolls the caret line to the middle of what the box leaves, once per opening', () => {
    const { mentions, field, animateTo } = opened(600, 1000, 'line1\nline2\n@');
    advance(250);
    // Three lines of 19.5 above the caret, rounded up: 300 + 59 - (500 - 224) / 2 + 19.5.
    expect(animateTo.mock.calls).toEqual([[240.5, 250]]);
    // The controller has to hold the new text and caret before `textChanged` runs, since the caret
    // is read from it. The list is still the same opening, so the second delayed scroll moves
    // nothing.
    field.fieldChanged({ text: 'line1\nline2\n@a', selection: { start: 14, end: 14 } });
    mentions.textChanged(field.text, true);
    advance(250);
    expect(animateTo).toHaveBeenCalledTimes(1);
    mentions.dispose();
  });

  it('stops at the end of the area, and skips a target above the top', () => {
    // The target of 240.5 plus the 276 left visible would pass the area's end at 400 + 0, so it is
    // pulled back to 400 - 276 = 124.
    const near = opened(400, 0, 'line1\nline2\n@');
    advance(250);
    expect(near.animateTo).toHaveBeenCalledWith(400 - (500 - 224), 250);

    const top = opened(600, 1000, '@');
    // Still takes effect after the opening, because the input top is read only when the 250 ms
    // delay ends. Half the visible 276 then outweighs the caret's offset, which makes the target
    // negative.
    top.mentions.setInputTop(0);
    advance(250);
    expect(top.animateTo).not.toHaveBeenCalled();
  });
});

describe('MentionWidget search over the stand-in', () => {
  it('asks for the empty word after the first frame, then shows it for "@" with no new request', async () => {
    render(<Host />);
    await answers(1);
    expect(await searches()).toEqual(['']);
    expect(LocalState.shared.dataModel.mentionSuggestions.length).toBeGreaterThan(0);
    type('@');
    advance(1000);
    // The expected names come from the store, so the case does not depend on particular seeded
    // users.
    const suggested = LocalState.shared.dataModel.mentionSuggestions.map((u) => u.username);
    await waitUntil(() => shownUsers().length > 0, 'the suggestions');
    expect(shownUsers()).toEqual(suggested);
    expect(asked).toEqual(['']);
  });

  it('searches once, a second after the last letter, and ignores a stale reply', async () => {
    render(<Host />);
    await answers(1);
    // Set only after the empty search has been answered; with `times: 1` an earlier rule would be
    // used up by that one instead of by "a".
    await s.rule({ method: 'GET', path: '/v1/searchUsers', stallMs: 1200, times: 1 });
    type('@a');
    advance(1000);
    expect(asked).toEqual(['', 'a']);
    // The stalled reply is the one for "a": the stand-in has that request before the next goes.
    await waitUntil(async () => (await searches()).includes('a'), 'the search for "a"');
    // The new letter restarts the one-second wait: nothing goes out at 999 ms, and "av" does one
    // millisecond later.
    type('v');
    advance(999);
    expect(asked).toEqual(['', 'a']);
    advance(1);
    expect(asked).toEqual(['', 'a', 'av']);
    await answers(3);
    // The stalled reply for "a" came last; it is not the one shown.
    expect((await searches()).sort()).toEqual(['', 'a', 'av']);
    expect(shownUsers()).toEqual(['ava_hoops']);
  });

  it('says "Nothing to See Here!" for a word nobody matches', async () => {
    render(<Host />);
    await answers(1);
    type('@zzzz');
    advance(1000);
    await answers(2);
    expect(screen.getByText('Nothing to See Here!')).toBeTruthy();
  });

  it('keeps the shown users and shows the error when a search fails', async () => {
    const shown = jest.spyOn(ToastUtils, 'showInfo').mockImplementation(() => {});
    render(<Host />);
    await answers(1);
    type('@ava');
    advance(1000);
    await answers(2);
    expect(shownUsers()).toEqual(['ava_hoops']);
    // The failure is arranged only after a successful search, so there are shown users for the
    // list to keep.
    await s.rule({
      method: 'GET',
      path: '/v1/searchUsers',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
    });
    type('_');
    advance(1000);
    await answers(3);
    expect(shownUsers()).toEqual(['ava_hoops']);
    expect(shown).toHaveBeenCalledWith('Something Went Wrong');
  });

  it('writes a picked row into the text', async () => {
    render(<Host />);
    await answers(1);
    type('hey @be');
    advance(1000);
    await answers(2);
    act(() => fireEvent.press(screen.getByTestId('mention.user.benbuckets')));
    expect(controller.value).toEqual({
      text: 'hey @benbuckets ',
      selection: { start: 16, end: 16 },
    });
  });
});
