/*
 * Draws one user list from its state object: a shimmer during the first load, then user rows or an
 * empty view inside a feed list. The widget supplies the ports the state needs for navigation,
 * dialogs and blocking, and draws again whenever the state notifies it. Scrolling and pulling go
 * back into the state through `nearEnd` and `fetchFirst`, while taps on the cards call its open,
 * follow and block methods.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedSpinner } from '../../components/small_views';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { UserModel } from '../../models/user_model';
import { ProfileObject } from '../../objects/profile_object';
import { hapticsPart } from '../../platform/haptics/haptics';
import { useOwnedState } from '../../services/screen_services';
import { EventState, EventType, useEventState } from '../../states/event_state';
import { useListenable } from '../../util/listenable';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { TextStatusWidget } from '../../widgets/status/text_status';
import { TextStatusType } from '../../widgets/status/text_status_type';
import { FeedList, type FeedRow } from '../feed/feed_list';
import { UserPostNavigation } from '../user_posts/user_post_navigation';
import { ProfileBlockedCardWidget, ProfileFollowingCardWidget } from './profile_list_rows';
import { ProfileListState, type ProfileListPorts } from './profile_list_state';
import { ProfileListType } from './profile_list_type';

/**
 * `kind` tells the row shapes apart, so `renderRow` can reach `user`, `show` or `height` without
 * casts.
 */
type ListRow = FeedRow &
  (
    | { kind: 'user'; user: UserModel }
    | { kind: 'spinner'; show: boolean }
    | { kind: 'filler'; height: number }
    | { kind: 'empty' }
  );

/** Height a row takes: the 48 px avatar and its padding. */
const ROW_HEIGHT = 64;

export interface ProfileListWidgetProps {
  type: ProfileListType;
  id?: string;
  profile: ProfileObject;
  /** Space above the rows the screen's header takes. */
  topInset?: number;
}

function usePorts(): ProfileListPorts {
  const navigator = useNavigation() as Navigator;
  const bus = useEventState();
  return {
    bus,
    haptics: hapticsPart.get(),
    openProfile: (userId) => UserPostNavigation.openProfile(navigator, userId),
    confirm: ({ title, description, response }) =>
      ConfirmWidget.ask(null, { title, desc: description, responseText: response }),
    // Turns a call that reports through a callback into the promise the state awaits; it stays
    // pending until that callback runs.
    block: (userId) =>
      new Promise((resolve) => void ProfileObject.blockUserById(userId, true, resolve)),
    gotoCommunity: () => {
      // The list is closed first, then the bus is told to go to the community feed, so the list is
      // not left on top of it.
      BuildContextExt.popScreen(navigator);
      EventState.notify(bus, EventType.gotoHome, EventType.gotoHomeCommunity);
    },
  };
}

/** The paged people of one relation, rows keyed by user id. */
export function ProfileListWidget({ type, id, profile, topInset = 0 }: ProfileListWidgetProps) {
  const ports = usePorts();
  const state = useOwnedState(
    (services) => new ProfileListState(services, ports, { type, id, profile }),
  );
  // Without this subscription the changes made inside the state would not reach the screen.
  useListenable(state);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // this return comes and goes.
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(0);

  const m = state.paginationManager;
  const blocked = type === ProfileListType.blockedList;
  // Keeps the keys of blocked cards apart from those of follow cards, which are a different
  // component.
  const prefix = blocked ? 'profileBlocked_' : 'profileFollowing_';
  const rows: ListRow[] = state.users.map((user) => ({
    key: `${prefix}${type.text}_${user.userId}`,
    kind: 'user',
    user,
  }));
  if (rows.length > 0) {
    // The row is there whenever users are, and `show` switches the spinner, so the number of rows
    // does not jump as a fetch starts and ends.
    rows.push({ key: 'spinner', kind: 'spinner', show: m.canSpin });
    // A short page must still scroll, or its next page is never asked for.
    const fill = height - topInset - ROW_HEIGHT * state.users.length;
    // With a window of 800, an inset of 100 and five rows, the filler is 800 - 100 - 320 = 380.
    // Eleven rows take 704 of the 700 left, so none is added. The sum relies on `ROW_HEIGHT`
    // matching the cards.
    if (fill > 0 && m.pageMeta?.hasMore) rows.push({ key: 'filler', kind: 'filler', height: fill });
  } else rows.push({ key: 'empty', kind: 'empty' });

  const renderRow = (row: ListRow): ReactElement | null => {
    switch (row.kind) {
      case 'user':
        return blocked ? (
          <ProfileBlockedCardWidget
            user={row.user}
            unblocked={state.unblockedIds.has(row.user.userId)}
            onOpen={() => state.open(row.user)}
            onUnblock={() => void state.unblock(row.user)}
            onBlock={() => void state.blockAgain(row.user)}
          />
        ) : (
          <ProfileFollowingCardWidget
            user={row.user}
            own={state.isOwn(row.user)}
            onOpen={() => state.open(row.user)}
            onToggle={() => void state.toggleFollow(row.user)}
          />
        );
      case 'spinner':
        return <FeedSpinner show={row.show} />;
      case 'filler':
        return <View style={{ height: row.height }} />;
      case 'empty':
        // Gets the space left below the header, so its content can be centred in what is visible.
        return <EmptyView state={state} height={height - topInset} />;
    }
  };

  return (
    <FeedList
      rows={rows}
      renderRow={renderRow}
      paginationManager={m}
      onNearEnd={() => state.nearEnd()}
      onRefresh={() => state.fetchFirst()}
      refreshForm="tab"
      topInset={topInset}
      bottomInset={insets.bottom}
      testID={`user-list-${type.name}`}
    />
  );
}

/**
 * Shows an invitation with a way to the community feed on one's own follower or following list,
 * and otherwise the state's status, which after a failed load is the error's. At least 300 px are
 * kept: a space of 250 still gives 300.
 */
function EmptyView({ state, height }: { state: ProfileListState; height: number }) {
  const invitation = state.emptyInvitation;
  if (invitation) {
    return (
      <StatusWidget
        type={StatusWidgetType.widget}
        color="transparent"
        maxHeight={Math.max(300, height)}
        custom={
          <TextStatusWidget
            type={invitation === 'follower' ? TextStatusType.follower : TextStatusType.following}
            height={300}
            action={() => state.gotoCommunity()}
          />
        }
      />
    );
  }
  return (
    <View style={{ height: Math.max(300, height) }}>
      <StatusWidget type={state.statusType} />
    </View>
  );
}
