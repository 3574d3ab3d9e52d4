/*
 * Runs `focusListInput` against a small hand-made list and checks both its answer, whether to
 * follow the newest message, and that the new focus reached the list either way.
 */
import type { ChatMessageList } from './message_list/chat_message_list';
import { focusListInput } from './room_chat_actions';

/** The three readings the focus rule looks at, and the input laid into them. */
function listAt(state: { focused: boolean; unseen: number; after: number }) {
  const list = {
    inputFocused: state.focused,
    unseenCount: state.unseen,
    extentAfter: state.after,
    // Writes the same field the rule reads, so the old focus has to be read before this call;
    // otherwise the first case would return false.
    setInput({ focused }: { focused?: boolean }) {
      if (focused !== undefined) list.inputFocused = focused;
    },
  };
  return list;
}

describe('focusListInput', () => {
  // The 40 in the scrolled-up case lies within the follower's slack of 50, yet fails here: this
  // rule wants exactly 0.
  it.each([
    ['takes focus at the newest message', true, true, { focused: false, unseen: 0, after: 0 }],
    ['was focused already', false, true, { focused: true, unseen: 0, after: 0 }],
    ['has unseen messages below', false, true, { focused: false, unseen: 2, after: 0 }],
    ['is scrolled up', false, true, { focused: false, unseen: 0, after: 40 }],
    ['loses focus', false, false, { focused: true, unseen: 0, after: 0 }],
  ])('an input that %s follows the newest: %p', (_, follows, focused, state) => {
    const list = listAt(state);
    expect(focusListInput(list as unknown as ChatMessageList, focused)).toBe(follows);
    expect(list.inputFocused).toBe(focused);
  });
});
