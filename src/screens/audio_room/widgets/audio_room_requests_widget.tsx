/*
 * Shows the host who asks to speak and lets each request be accepted or declined. showSheet opens
 * the drawer and creates one SpeakRequestsState, which copies the list, so requests that arrive
 * later do not appear. A tap marks the row at once through accept() or decline(); a timer then
 * runs the callback, removes the row or closes the sheet, and tells the listening RequestsSheet to
 * redraw. When the sheet unmounts, the state is disposed and its waiting timers are cancelled.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { CircleAvatar } from '../../../components/avatar';
import { Anchor, UserBadge } from '../../../components/small_views';
import { AppLocalization } from '../../../localization/app_localization';
import type { UserModel } from '../../../models/user_model';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { Listenable, useListenable } from '../../../util/listenable';
import type { SheetRoute } from '../../../widgets/sheet/sheet';
import { AudioRoomDrawerWidget } from './audio_room_drawer_widget';

/**
 * Shared by the height estimate and the row style, which must agree for the rows to fit the
 * drawer.
 */
export const REQUEST_ROW_HEIGHT = 60;
/** The green or red answer shows this long before the row goes. */
export const REQUEST_ANSWER_MS = 300;
const HEADER_HEIGHT = 66;

/** The drawer's height for `rows` requests. */
export function estimateRequestsHeight(rows: number): number {
  // Room for at least two rows keeps a short list from making a tiny drawer, and the extra 16
  // starts at two rows. One request gives 66 + 120 = 186, two give 202 and five give 66 + 300 + 16
  // = 382.
  return HEADER_HEIGHT + Math.max(rows, 2) * REQUEST_ROW_HEIGHT + (rows > 1 ? 16 : 0);
}

/**
 * The requests as they were when the sheet opened; each answer shows, then runs its callback
 * once and takes the row away (closing the sheet after the last).
 */
export class SpeakRequestsState extends Listenable {
  rows: UserModel[];
  /**
   * Ids answered so far. They stay after the row is gone, and a row's icons are chosen from these
   * two sets.
   */
  readonly accepted = new Set<string>();
  readonly declined = new Set<string>();
  /**
   * One entry for each answer still being shown, kept so that dispose() can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    users: readonly UserModel[],
    private readonly onAccept: (user: UserModel) => void,
    private readonly onDecline: (user: UserModel) => void,
    private readonly close: () => void,
  ) {
    super();
    // A copy, so a change to the caller's array does not alter the open sheet.
    this.rows = [...users];
  }

  accept(user: UserModel): void {
    this.answer(user, this.accepted, this.onAccept);
  }

  decline(user: UserModel): void {
    this.answer(user, this.declined, this.onDecline);
  }

  /**
   * Common path of both answers; marks is the set to record in and run the callback to call later.
   * The mark is set at once, which both draws the coloured icon and blocks a second answer during
   * the delay.
   */
  private answer(user: UserModel, marks: Set<string>, run: (user: UserModel) => void): void {
    const id = user.userId ?? '';
    // One answer per row: a repeat tap, or the other control, changes nothing.
    if (this.accepted.has(id) || this.declined.has(id)) return;
    marks.add(id);
    this.notifyListeners();
    // Each answer has its own timer, so several rows can be waiting at once. With two rows
    // answered close together, the first timer leaves one row, and the second then finds a length
    // of 1 and closes the sheet.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run(user);
      // The last row is left in place while the sheet closes, so the empty text does not flash up.
      // Otherwise a new array is made, and the one being drawn is not altered.
      if (this.rows.length === 1) this.close();
      else this.rows = this.rows.filter((u) => u.userId !== user.userId);
      this.notifyListeners();
    }, REQUEST_ANSWER_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    // An answer still in its delay is dropped here and its callback does not run.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.removeAllListeners();
  }
}

function RequestRow({ user, state }: { user: UserModel; state: SpeakRequestsState }) {
  const texts = AppLocalization.current;
  // The same fallback as in answer(), so the row looks itself up under the key it was marked with.
  const id = user.userId ?? '';
  const accepted = state.accepted.has(id);
  const declined = state.declined.has(id);
  const name = user.username ?? '';
  // The outer Pressable is not accessible as a whole, so a screen reader can reach the two buttons
  // one by one. Their labels include the username to tell the rows apart. Without an avatar url an
  // empty view of the same 44 size keeps the names aligned.
  return (
    <Pressable style={styles.row} accessible={false} testID={`request-${id}`}>
      {user.avatarUrl ? (
        <CircleAvatar size={44} url={user.avatarUrl} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <Text
            numberOfLines={1}
            style={[AppTypography.label15, { color: AppTheme.screenForeground }]}
          >
            {name}
          </Text>
          {user.badgeUrl ? <UserBadge url={user.badgeUrl} /> : null}
        </View>
        <Text numberOfLines={1} style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
          {user.fullName ? user.fullName : name}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.decline} ${name}`}
        onPress={() => state.decline(user)}
        style={styles.decline}
      >
        <AppIcon name={declined ? 'request_decline_red' : 'request_decline'} size={32} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.accept} ${name}`}
        onPress={() => state.accept(user)}
        style={styles.accept}
      >
        <AppIcon name={accepted ? 'request_accept_green' : 'request_accept'} size={44} />
      </Pressable>
    </Pressable>
  );
}

function RequestsSheet({ state }: { state: SpeakRequestsState }) {
  useListenable(state);
  // Does nothing on mount; the inner function is the cleanup that runs on unmount.
  useEffect(() => () => state.dispose(), [state]);
  // Read before the early return below, because hooks must run in the same order on every render.
  // At least 10 is kept on devices without a bottom inset.
  const bottom = Math.max(useSafeAreaInsets().bottom, 10);
  const rows = state.rows;
  if (rows.length === 0) {
    return (
      <Text style={[AppTypography.regular14, styles.empty, { color: AppTheme.screenForeground }]}>
        {AppLocalization.current.speakerRequestsEmptyState}
      </Text>
    );
  }
  // The bottom space is added from three rows on. It scrolls with the list, so the last row can be
  // moved clear of the screen's edge.
  return (
    <ScrollView testID="speaker-requests">
      {rows.map((user) => (
        <RequestRow key={user.userId} user={user} state={state} />
      ))}
      {rows.length > 2 ? <View style={{ height: bottom }} /> : null}
    </ScrollView>
  );
}

function Header() {
  return (
    <View style={styles.header} pointerEvents="none">
      <Anchor />
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[AppTypography.label15, { color: AppTheme.screenForeground }]}
      >
        {AppLocalization.current.speakerRequests}
      </Text>
    </View>
  );
}

export const AudioRoomRequestsWidget = {
  /** The host's list of who asks to speak, in the room's drawer. */
  showSheet(
    onAccept: (user: UserModel) => void,
    onDecline: (user: UserModel) => void,
    users: readonly UserModel[],
  ): SheetRoute {
    const texts = AppLocalization.current;
    // Lives outside content so that a repeated call reuses it; a new state would bring back rows
    // already answered.
    let state: SpeakRequestsState | undefined;
    const route = AudioRoomDrawerWidget.showSheet({
      height: estimateRequestsHeight(users.length),
      headerHeight: HEADER_HEIGHT,
      header: <Header />,
      color: AppTheme.makeColor(0xffffffff, 0xff393939),
      barrierColor: AppTheme.speakerRequestsOverlay,
      label: texts.speakerRequests,
      content: (sheet) => {
        // Created here because closing needs the route that content receives.
        state ??= new SpeakRequestsState(users, onAccept, onDecline, () => sheet.close());
        return <RequestsSheet state={state} />;
      },
    });
    return route;
  },
};

/**
 * The row height and the header height come from the constants that estimateRequestsHeight adds
 * up, so change them there and not here.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 8,
  },
  empty: { margin: 16, textAlign: 'center' },
  row: {
    height: REQUEST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    cursor: 'auto',
  },
  avatar: { width: 44, height: 44 },
  names: { flex: 1, marginHorizontal: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  decline: { width: 32, height: 32, marginRight: 16 },
  accept: { width: 44, height: 44 },
});
