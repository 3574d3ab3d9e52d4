/*
 * Lets a person pick users to invite to an audio room, either from a bottom sheet or from a dialog
 * limited to 9. Each opener creates one `AudioRoomInviteState`, which holds the selection, the
 * search and the loaded people; the shared body starts it, redraws on its changes and disposes of
 * it on unmount. Taps on a person, on a chosen chip or in the search go to that state, and the
 * parts below only read it back. The choice leaves through `onInvite` when "Invite" is pressed,
 * and closing the picker reports nothing.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { CircleAvatar } from '../../../components/avatar';
import { UserBadge } from '../../../components/small_views';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { UserModel } from '../../../models/user_model';
import { hapticsPart } from '../../../platform/haptics/haptics';
import type { ScreenServices } from '../../../services/screen_services';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';
import { FeedSpinnerWidget } from '../../../widgets/feed/feed_spinner_widget';
import { SearchBarWidget } from '../../../widgets/search_bar/search_bar';
import { BottomSheet, type SheetRoute } from '../../../widgets/sheet/sheet';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { StatusWidget } from '../../../widgets/status/status';
import { AudioRoomInviteState } from './audio_room_invite_state';

/** One person to choose: avatar, names and the selection circle. */
export function AudioRoomInviteCardWidget({
  user,
  enabled,
  selected,
  onSelect,
}: {
  user: UserModel;
  /**
   * When false the card is dimmed and takes no taps. `selected` is separate, so a card can be
   * drawn as chosen and disabled at once.
   */
  enabled: boolean;
  selected: boolean;
  onSelect: (user: UserModel) => void;
}) {
  // Also the checkbox's label and the second line's text when the user has no full name. A user
  // without a username therefore gets an empty label.
  const name = user.username ?? '';
  // The selected circle has its own drawing for the dark theme; the unselected one is shared by
  // both themes and differs only by its tint.
  const circle = selected
    ? AppTheme.isDark
      ? 'circle_selected_dark'
      : 'circle_selected'
    : 'circle_unselected';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected, disabled: !enabled }}
      aria-checked={selected}
      disabled={!enabled}
      onPress={() => onSelect(user)}
      style={[styles.card, { opacity: enabled ? 1 : 0.5 }]}
      testID={`audioRoomInvite_${user.userId}`}
    >
      <View style={styles.avatar}>
        {user.avatarUrl ? <CircleAvatar size={44} url={user.avatarUrl} /> : null}
      </View>
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <Text
            numberOfLines={1}
            style={[AppTypography.label15, styles.shrink, { color: AppTheme.screenForeground }]}
          >
            {name}
          </Text>
          {user.badgeUrl ? <UserBadge url={user.badgeUrl} /> : null}
        </View>
        <Text numberOfLines={1} style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
          {user.fullName ? user.fullName : name}
        </Text>
      </View>
      <AppIcon name={circle} size={24} color={selected ? AppTheme.accent : AppTheme.fadedText} />
    </Pressable>
  );
}

/**
 * The people chosen so far, as a strip of chips that scrolls sideways. A tap calls the same
 * `select` as the list does, which here takes the person out again. Someone missing from the
 * loaded list, such as a speaker picked earlier, can be removed only here.
 */
function Chosen({ state }: { state: AudioRoomInviteState }) {
  const texts = AppLocalization.current;
  // An empty selection takes no space at all, so the list moves up when the last chip goes.
  if (state.selection.length === 0) return null;
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      showsHorizontalScrollIndicator={false}
      testID="invite-chosen"
    >
      {state.selection.map((user) => (
        <Pressable
          key={user.userId}
          accessibilityRole="button"
          accessibilityLabel={`${texts.remove} ${user.username ?? ''}`}
          onPress={() => state.select(user)}
          style={[styles.chip, { backgroundColor: AppTheme.audioRoomButtonBackground }]}
        >
          <Text style={[AppTypography.label13, { color: AppTheme.screenForeground }]}>
            {user.username}
          </Text>
          <AppIcon name="close_small" size={14} color={AppTheme.screenForeground} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The line above the list: whose people are shown, and how many more may be invited.
 */
function Remaining({ state }: { state: AudioRoomInviteState }) {
  const texts = AppLocalization.current;
  const remaining = state.remaining;
  // No count hides the whole line, including the "My Followers" heading.
  if (remaining === undefined) return null;
  // 7 gives "7 Invites Remaining" and 1 takes the singular text. At 0 the count is blank, but the
  // line keeps its place and its heading.
  const count =
    remaining > 0
      ? StringEx.formatLocalization(
          remaining === 1 ? texts.inviteRemaining : texts.invitesRemaining,
          '{d}',
          remaining,
        )
      : '';
  return (
    <View style={styles.header}>
      <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
        {state.showsOnlyFollowers ? texts.myFollowers : ''}
      </Text>
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>{count}</Text>
    </View>
  );
}

/**
 * Shows one of three things: a shimmer, a status, or the people themselves with a spinner under
 * them.
 */
function PeopleList({ state }: { state: AudioRoomInviteState }) {
  const shown = state.shown;
  // Tested before `shown` is looked at, so the placeholder wins over whatever status or list the
  // state holds by then.
  if (state.showsPlaceholder) return <ShimmingWidget />;
  // `shown` is either the people to list or a status type; anything that is not an array goes to
  // the status widget as it is.
  if (!Array.isArray(shown)) return <StatusWidget type={shown} />;
  return (
    <ScrollView
      testID="invite-list"
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        // How far the list can scroll. With content of 2000 and a viewport of 800 this is 1200, so
        // the next page is asked for once the offset passes 900.
        const extent = contentSize.height - layoutMeasurement.height;
        // Paging stops during a search. `extent > 0` leaves out a list that fits its viewport,
        // where a bounce could otherwise pass a mark of zero or less.
        if (!state.searching && extent > 0 && contentOffset.y > extent * 0.75) {
          // Runs again for each scroll event past the mark, and those come at most about every 100
          // ms, so one pass through the last quarter can call it several times.
          state.fetchDataNext();
        }
      }}
      scrollEventThrottle={100}
    >
      {shown.map((user) => (
        <AudioRoomInviteCardWidget
          key={`audioRoomInvite_${user.userId}`}
          user={user}
          enabled={state.isEnabled(user)}
          selected={state.isSelected(user)}
          onSelect={(u) => state.select(u)}
        />
      ))}
      {!state.searching && state.showsSpinner ? (
        <View style={styles.spinner}>
          <FeedSpinnerWidget />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * What the sheet and the dialog each supply to the shared picker.
 */
export interface AudioRoomInviteBodyProps {
  /**
   * Made by the opener but started and disposed of by the body, so an opener must not do either
   * itself.
   */
  state: AudioRoomInviteState;
  title: string;
  /**
   * Closes the picker. It runs after a confirmed invite as well, so it must not be taken as a sign
   * that the person gave up.
   */
  onCancel(): void;
  /**
   * Gets the full selection, including those passed in at the start, and not just the people
   * added.
   */
  onInvite(users: UserModel[]): void;
}

/** The picker: the bar with "Invite", the search, the people chosen and the people to choose. */
export function AudioRoomInviteBodyWidget({
  state,
  title,
  onCancel,
  onInvite,
}: AudioRoomInviteBodyProps) {
  useListenable(state);
  // Loading begins once the picker is mounted and the state is released when it goes. The openers
  // keep the state in `useState`, so a redraw gives the same object and does not restart it.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const texts = AppLocalization.current;
  // With nobody chosen the button is dimmed and does nothing, so an empty list is never handed to
  // `onInvite`: removing everyone cannot be confirmed here.
  const ready = state.selection.length > 0;
  return (
    <View style={styles.body} testID="audio-room-invite">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closeInvite}
          onPress={onCancel}
          style={styles.barButton}
        >
          <AppIcon name="close_nav" size={24} color={AppTheme.screenForeground} />
        </Pressable>
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[AppTypography.label15, styles.title, { color: AppTheme.screenForeground }]}
        >
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          onPress={() => {
            // The button is only announced and drawn as disabled; its `disabled` prop is not set,
            // so presses still arrive and this line is what stops them.
            if (!ready) return;
            // The choice is handed over before closing, because closing unmounts the body and
            // disposes of the state that holds it.
            onInvite(state.selection);
            onCancel();
          }}
          style={[styles.barButton, { opacity: ready ? 1 : 0.5 }]}
        >
          <Text style={[AppTypography.label15, { color: AppTheme.screenForeground }]}>
            {texts.invite}
          </Text>
        </Pressable>
      </View>
      <View style={styles.search}>
        <SearchBarWidget
          isActive={state.searching}
          hint={state.showsOnlyFollowers ? texts.searchFollowers : texts.search}
          value={state.searchText}
          isLoading={state.searchLoading}
          onCancel={() => state.cancelSearch()}
          onTextChanged={(text) => state.textChanged(text)}
          onTextSubmitted={() => state.submit()}
          // A tap on a result blurs the field first: only an empty field ends the search then.
          onTextFocus={(focused) => {
            // Focus alone opens the search, before any text is typed. On blur a typed text keeps
            // the results on screen, so the tap that caused the blur can still reach a person.
            if (focused) state.setSearching(true);
            else if (state.searchText === '') state.cancelSearch();
          }}
          testID="invite-search"
        />
      </View>
      <Chosen state={state} />
      <Remaining state={state} />
      <View style={styles.list}>
        <PeopleList state={state} />
      </View>
    </View>
  );
}

/**
 * The live room's version: no `limit` is passed and the title is empty. Its close button closes
 * the sheet's route.
 */
function SheetBody({
  services,
  onInvite,
  selection,
  route,
}: {
  services: ScreenServices;
  onInvite: (users: UserModel[]) => void;
  /**
   * Goes to the state as it is, without a copy, unlike the dialog's list.
   */
  selection: UserModel[];
  route: SheetRoute;
}) {
  // The sheet takes the window's height less the top inset and a gap, so a strip of the screen
  // stays visible above it. It follows a rotation, since both values come from hooks, and
  // `Math.max` keeps it from going negative in a very low window.
  const { height } = useWindowDimensions();
  const top = useSafeAreaInsets().top;
  // The initializer form creates the state once per opened sheet. Built directly in the render,
  // each redraw would lose the selection and the search.
  const [state] = useState(
    () =>
      new AudioRoomInviteState(services, {
        selection,
        // Looked up when the feedback is due, not when the state is made.
        haptic: () => hapticsPart.get().impact('heavy'),
      }),
  );
  return (
    <View
      style={[
        styles.sheet,
        {
          height: Math.max(0, height - top - AppSpacing.xl3),
          backgroundColor: AppTheme.screenBackground,
        },
      ]}
    >
      <AudioRoomInviteBodyWidget
        state={state}
        title=""
        onCancel={() => route.close()}
        onInvite={onInvite}
      />
    </View>
  );
}

/**
 * The create flow's version: a limit of 9, the speakers' title, and a panel over a dimmed
 * background. The modal and dialog attributes sit on the outer view, so assistive technology
 * treats the form behind it as out of reach.
 */
function DialogBody({
  services,
  onInvite,
  selection,
  close,
}: {
  services: ScreenServices;
  onInvite: (users: UserModel[]) => void;
  selection: UserModel[];
  close: () => void;
}) {
  // The panel starts 40 below the top inset: an inset of 50 puts its edge at 90.
  const top = useSafeAreaInsets().top;
  // Created once per dialog, as in the sheet. The speakers passed in count towards the limit, so
  // with two of them 7 places are left.
  const [state] = useState(
    () =>
      new AudioRoomInviteState(services, {
        limit: 9,
        selection,
        haptic: () => hapticsPart.get().impact('heavy'),
      }),
  );
  return (
    <View
      style={[styles.dialog, { backgroundColor: AppTheme.screenOverlay }]}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={AppLocalization.current.speakers}
    >
      <View
        style={[styles.panel, { marginTop: top + 40, backgroundColor: AppTheme.screenBackground }]}
      >
        <AudioRoomInviteBodyWidget
          state={state}
          title={AppLocalization.current.speakers}
          onCancel={close}
          onInvite={onInvite}
        />
      </View>
    </View>
  );
}

/**
 * The two ways into the picker. Both return their handle, so the caller can close the picker
 * itself.
 */
export const AudioRoomInviteScreen = {
  /** The live room's picker, without a limit; `onInvite` gets the people chosen. */
  showSheet(
    services: ScreenServices,
    onInvite: (users: UserModel[]) => void,
    selection: UserModel[] = [],
  ): SheetRoute {
    // The content is given as a function of the route, because the body needs that route to close
    // its own sheet.
    return BottomSheet.showAsBottomSheet(
      (route) => (
        <SheetBody services={services} onInvite={onInvite} selection={selection} route={route} />
      ),
      { barrierColor: String(AppTheme.inviteSheetBarrier), label: AppLocalization.current.invite },
    );
  },

  /** The create flow's picker of up to 9 speakers, over the form; closing it changes nothing. */
  showDialog(
    services: ScreenServices,
    onInvite: (users: UserModel[]) => void,
    chosen: readonly UserModel[],
  ): DialogBuilder {
    // A copy, so that choosing and removing people here cannot change the form's list; the form
    // learns of a new choice only through `onInvite`.
    const selection = [...chosen];
    // `close` refers to `dialog` inside the expression that creates it. That works because the
    // arrow runs only on a later press, when the constant has its value; calling it during
    // construction would throw.
    const dialog: DialogBuilder = new DialogBuilder(
      <DialogBody
        services={services}
        onInvite={onInvite}
        selection={selection}
        close={() => void dialog.close()}
      />,
      { name: '/audioRoom/invite', arguments: null },
    );
    // Building the dialog does not show it; the host draws it only after this call.
    dialog.open();
    return dialog;
  },
};

/**
 * `strip` needs `flexGrow: 0`, as a ScrollView would otherwise stretch and take room from the
 * list; its maximum of 34 is the chip's height. `avatar` has a fixed size, so names stay aligned
 * for a user without a picture. `shrink` lets a long name be cut off, which leaves room for the
 * badge beside it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: AppSpacing.sm },
  barButton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  search: { paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.sm },
  strip: { maxHeight: 34, flexGrow: 0, marginBottom: AppSpacing.sm },
  stripContent: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: AppSpacing.md,
    borderRadius: AppRadii.md,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
  },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    gap: 12,
  },
  avatar: { width: 44, height: 44 },
  names: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  shrink: { flexShrink: 1 },
  spinner: { height: 44, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    borderTopLeftRadius: AppRadii.lg,
    borderTopRightRadius: AppRadii.lg,
    overflow: 'hidden',
  },
  dialog: { ...StyleSheet.absoluteFill },
  panel: {
    flex: 1,
    borderTopLeftRadius: AppRadii.lg,
    borderTopRightRadius: AppRadii.lg,
    overflow: 'hidden',
  },
});
