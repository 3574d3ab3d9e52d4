/*
 * Runs the same checks for two brands, whose tabs differ in kind and order. Events are put on a
 * real bus, and the tests watch the tab index, the dots, the redraws and the room ids handed to
 * openRoomById.
 */
import { UnreadsModel } from '../../models/unreads_model';
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { testScreenServices } from '../../test_support/test_services';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { ChatScreenState } from './chat_screen_state';
import { sendLoose } from '../../test_support/loose_event';

function screen() {
  const bus = new EventState();
  const opened: string[] = [];
  const state = new ChatScreenState(testScreenServices(), {
    events: bus,
    openRoomById: (id) => void opened.push(id),
  });
  // Without start() the state listens to nothing, and no event would have an effect.
  state.start();
  return { state, bus, opened };
}

beforeEach(async () => {
  await startStore();
});

describe.each([
  [AppVariant.fennovia, ['DMs', 'Team Chats'], EventType.goToTeamChats, EventType.goToGroupChats],
  [AppVariant.quorb, ['Group Chats', 'DMs'], EventType.gotoChatDM, EventType.goToTeamChats],
])('%s', (variant, titles, secondTab, unmapped) => {
  // The brand must be set before screen() is called, because the constructor picks the tabs and
  // the event map once.
  beforeEach(() => void (AppVariants.current = variant));

  it('names its tabs and dots the kinds with unread rooms', () => {
    const { state, bus } = screen();
    expect([state.title(0), state.title(1)]).toEqual(titles);
    let redraws = 0;
    state.addListener(() => redraws++);
    LocalState.shared.updatePushCounts(
      bus,
      null,
      UnreadsModel.build((b) => {
        b.dmsCount = 2;
        b.groupChatsCount = 0;
      }),
    );
    expect(redraws).toBe(1);
    // With two tabs, 1 - dms is the other one. Its count is 0 for groups and unset for teams, and
    // neither gives a dot.
    const dms = titles.indexOf('DMs');
    expect([state.dotted(dms), state.dotted(1 - dms)]).toEqual([true, false]);
    state.dispose();
  });

  it('a chat event opens its room, on its tab when the brand has one', () => {
    const { state, bus, opened } = screen();
    bus.needUpdate(secondTab, 'r-1');
    expect([state.tabController.index, opened]).toEqual([1, ['r-1']]);
    bus.needUpdate(titles[0] === 'DMs' ? EventType.gotoChatDM : EventType.goToGroupChats, 'r-2');
    expect(state.tabController.index).toBe(0);
    // A kind without a tab in this brand still opens its room but leaves the tab alone. The next
    // event carries the number 42 instead of an id, so it opens nothing and moves nothing.
    bus.needUpdate(unmapped, 'r-3');
    sendLoose(bus, EventType.gotoChatDM, 42);
    expect(opened).toEqual(['r-1', 'r-2', 'r-3']);
    expect(state.tabController.index).toBe(0);
    state.dispose();
    bus.needUpdate(EventType.gotoChatDM, 'r-4');
    expect(opened).toHaveLength(3);
  });
});
