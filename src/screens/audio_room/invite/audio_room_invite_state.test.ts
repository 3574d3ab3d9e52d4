/*
 * Checks the invite picker's state against scripted replies: listing and paging people, searching
 * them by term, and choosing them up to a limit. `rig` builds the state over fake API methods that
 * note each request in `calls` and answer from a map of pages or a search function, so a test can
 * assert both what was asked and what is then shown. Time is faked, so a search's typing pause is
 * stepped through by hand and `flush` lets the replies land. The app variant is global and read
 * when the state is constructed, so a test sets it before calling `rig`.
 */
import { serializers } from '../../../models';
import { UserModel, UsersResponse } from '../../../models/user_model';
import type { ScreenServices } from '../../../services/screen_services';
import { testScreenServices } from '../../../test_support/test_services';
import { AppVariant, AppVariants } from '../../../util/app_variant';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';
import { AudioRoomInviteState, SEARCH_PAUSE_MS } from './audio_room_invite_state';

/**
 * Each call decodes a fresh object, so two users with one id are equal to the picker only because
 * it compares `userId`.
 */
const user = (id: string) =>
  serializers.decode(UserModel.serializer, { userId: id, username: id })!;
/**
 * `next` is the cursor that the following request carries as its offset token; by default a page
 * says nothing comes after it.
 */
const page = (ids: string[], hasMore = false, next?: string) =>
  serializers.decode(UsersResponse.serializer, {
    users: ids.map((id) => ({ userId: id, username: id })),
    pageMeta: { hasMore, next },
  })!;

interface Rig {
  state: AudioRoomInviteState;
  /**
   * One line per request in the order sent, naming the endpoint, the user where one is passed, and
   * the cursor or term.
   */
  calls: string[];
  haptics: number;
}

/** The picker over fake replies: pages by cursor, searches by term. */
function rig({
  limit,
  selection = [],
  pages = { '': page(['u-a', 'u-b']) } as Record<string, UsersResponse>,
  search = (_term: string): Promise<UsersResponse> => Promise.resolve(page(['u-s'])),
}: {
  limit?: number;
  selection?: UserModel[];
  pages?: Record<string, UsersResponse>;
  search?: (term: string) => Promise<UsersResponse>;
} = {}): Rig {
  const calls: string[] = [];
  const paged = async (offsetToken: string | null) => {
    // The first page has no cursor, so a null token looks up the key ''. A cursor without an entry
    // throws inside this async function, which the caller sees as a rejected request; `pages: {}`
    // therefore makes the very first load fail.
    const reply = pages[offsetToken ?? ''];
    if (!reply) throw new Error('no such page');
    return reply;
  };
  const services: ScreenServices = testScreenServices({
    apis: {
      getFollowers: (offsetToken: string | null, userId: string, o?: { searchTerm?: string }) => {
        // One endpoint serves both uses: a term marks a search and goes to `search`, while its
        // absence means a page of the list.
        if (o?.searchTerm !== undefined) {
          calls.push(`followers of ${userId} q=${o.searchTerm}`);
          return search(o.searchTerm);
        }
        calls.push(`followers of ${userId} at ${offsetToken ?? 'start'}`);
        return paged(offsetToken);
      },
      getFollowing: (offsetToken: string | null, userId: string) => {
        calls.push(`following of ${userId} at ${offsetToken ?? 'start'}`);
        return paged(offsetToken);
      },
      searchUsers: (q: string) => {
        calls.push(`searchUsers q=${q}`);
        return search(q);
      },
    } as unknown as ScreenServices['apis'],
    toasts: { showInfo: () => {}, showSuccess: () => {} } as unknown as ScreenServices['toasts'],
  });
  // The picker reads its own user id from the store's profile on each request; this is where the
  // `u-me` in the recorded calls comes from.
  services.store.dataModel.profile = { userId: 'u-me' } as never;
  // The record exists before the state because the haptic callback counts on `r`; the real state
  // is put in on the next line.
  const r: Rig = { state: undefined as never, calls, haptics: 0 };
  r.state = new AudioRoomInviteState(services, { limit, selection, haptic: () => r.haptics++ });
  return r;
}

/**
 * Replies settle through promise jobs, which the fake timers do not hold back. Several turns are
 * awaited because a reply passes through a chain of async functions before the state changes.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * A status view is passed through as it is, so an expected list of ids fails plainly when the
 * picker shows a status instead.
 */
const shownIds = (state: AudioRoomInviteState) => {
  const shown = state.shown;
  return Array.isArray(shown) ? shown.map((u) => u.userId) : shown;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The variant outlives a test, so without this a Quorb test would change which endpoints the
  // following ones call.
  AppVariants.current = AppVariant.fennovia;
});

describe('the invite picker’s list', () => {
  it('lists the host’s followers, then the next page, skipping someone listed already', async () => {
    const r = rig({
      pages: { '': page(['u-a', 'u-b'], true, 'p2'), p2: page(['u-b', 'u-c']) },
    });
    await r.state.fetchData();
    expect(shownIds(r.state)).toEqual(['u-a', 'u-b']);
    jest.advanceTimersByTime(500);
    r.state.fetchDataNext();
    await flush();
    expect(shownIds(r.state)).toEqual(['u-a', 'u-b', 'u-c']);
    expect(r.calls).toEqual(['followers of u-me at start', 'followers of u-me at p2']);
  });

  it('a refresh starts again from the first page', async () => {
    // The map is kept in a variable because the fake looks a page up at request time: replacing
    // the entry below changes what the refresh receives. A first page clears the old people, so
    // `u-a` must be gone.
    const pages = { '': page(['u-a']) };
    const r = rig({ pages });
    await r.state.fetchData();
    pages[''] = page(['u-z']);
    await r.state.refreshData();
    expect(shownIds(r.state)).toEqual(['u-z']);
  });

  it('a failed first page shows the empty state and keeps nothing it did not have', async () => {
    const r = rig({ pages: {} });
    await r.state.fetchData();
    // With nobody listed, `shown` falls back to the status that the failure handler stored.
    expect(r.state.shown).toBe(StatusWidgetType.empty);
    expect(r.state.showsPlaceholder).toBe(false);
  });

  it('lists the people the host follows in Quorb', async () => {
    AppVariants.current = AppVariant.quorb;
    const r = rig();
    await r.state.fetchData();
    expect(r.calls).toEqual(['following of u-me at start']);
  });
});

describe('searching', () => {
  // Loads the list first, then enters search mode, so tests start from a picker that already has
  // its own people unless `pages` says otherwise.
  async function searching(variant = AppVariant.fennovia, pages?: Record<string, UsersResponse>) {
    AppVariants.current = variant;
    const r = rig({ pages });
    await r.state.fetchData();
    // Emptied in place, since the fake endpoints push to this same array; a new array would no
    // longer receive their entries.
    r.calls.length = 0;
    r.state.setSearching(true);
    return r;
  }

  it('searches the trimmed words once the typing pauses for a second', async () => {
    const r = await searching(AppVariant.quorb);
    r.state.textChanged('a');
    // Each keystroke restarts the pause, so only the last text is sent: nothing at 999 ms, then
    // one request at 1000 ms.
    r.state.textChanged('ab');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(r.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(r.calls).toEqual(['searchUsers q=ab']);
    // The trailing space is trimmed for the request, yet the pause does not compare with the last
    // search, so the same term goes out a second time. Only `submit` skips a repeated text.
    r.state.textChanged('ab ');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    await flush();
    expect(r.calls).toEqual(['searchUsers q=ab', 'searchUsers q=ab']);
    expect(shownIds(r.state)).toEqual(['u-s']);
  });

  it('searches Fennovia’s followers by term', async () => {
    const r = await searching();
    r.state.textChanged('ava');
    r.state.submit();
    await flush();
    expect(r.calls).toEqual(['followers of u-me q=ava']);
  });

  it('only spaces clear the results without a request; the same text submitted sends nothing', async () => {
    const r = await searching();
    r.state.textChanged('ava');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    await flush();
    // The finished search stored 'ava' as the last searched text, so this submit returns before
    // sending.
    r.state.submit();
    // Two spaces trim to nothing: when the pause ends, the results are cleared and no request is
    // made.
    r.state.textChanged('  ');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    await flush();
    expect(r.calls).toEqual(['followers of u-me q=ava']);
    expect(r.state.results).toEqual([]);
  });

  it('shows the results even when the host’s own list is empty', async () => {
    // The host's own list is empty here, which must not matter: while searching, `shown` looks at
    // the results and not at the paged people.
    const r = await searching(AppVariant.quorb, { '': page([]) });
    r.state.textChanged('cal');
    r.state.submit();
    await flush();
    expect(shownIds(r.state)).toEqual(['u-s']);
  });

  it('picking a result chooses them and ends the search', async () => {
    const r = await searching();
    r.state.textChanged('s');
    r.state.submit();
    await flush();
    // Selecting cancels the search before adding the person, which resets the mode, the text and
    // the results together.
    r.state.select(user('u-s'));
    expect(r.state.selection.map((u) => u.userId)).toEqual(['u-s']);
    expect([r.state.searching, r.state.searchText, r.state.results]).toEqual([false, '', []]);
  });

  it('a failed search shows its status without dropping the search', async () => {
    // The rejection is caught inside the search, which stores a status and leaves search mode on,
    // so the text field stays open for another try.
    const r = rig({ search: () => Promise.reject(new Error('down')) });
    await r.state.fetchData();
    r.state.setSearching(true);
    r.state.textChanged('x');
    r.state.submit();
    await flush();
    expect([r.state.searching, r.state.shown]).toEqual([true, StatusWidgetType.empty]);
  });
});

describe('choosing', () => {
  // Remaining is the limit less the number chosen: 9 - 2 = 7 and 9 - 8 = 1 leave room, while 9 - 9
  // = 0 closes the list to newcomers. Someone already chosen stays enabled in each row, or they
  // could not be deselected.
  it.each([
    [2, 7, true],
    [8, 1, true],
    [9, 0, false],
  ])('with %p of 9 chosen, %p remain and others are enabled: %p', (chosen, remaining, open) => {
    const selection = Array.from({ length: chosen }, (_, i) => user(`u-${i}`));
    const r = rig({ limit: 9, selection });
    expect(r.state.remaining).toBe(remaining);
    expect(r.state.isEnabled(user('u-new'))).toBe(open);
    expect(r.state.isEnabled(selection[0])).toBe(true);
  });

  it('at the limit a tap changes nothing; deselecting makes room again', () => {
    // The picker edits this array in place, so the test can watch it directly: 9 stays 9 on the
    // refused tap, `u-3` is removed to give 8, and `u-new` is then appended at the end.
    const selection = Array.from({ length: 9 }, (_, i) => user(`u-${i}`));
    const r = rig({ limit: 9, selection });
    r.state.select(user('u-new'));
    expect(selection).toHaveLength(9);
    r.state.select(user('u-3'));
    expect(selection).toHaveLength(8);
    r.state.select(user('u-new'));
    expect(selection.at(-1)?.userId).toBe('u-new');
  });

  it('without a limit there is no count and everyone may be chosen', () => {
    const r = rig();
    expect(r.state.remaining).toBeUndefined();
    // The ids must differ, because selecting the same id again would take that person out.
    for (let i = 0; i < 20; i++) r.state.select(user(`u-${i}`));
    expect(r.state.selection).toHaveLength(20);
  });
});
