/*
 * Shows a scheduled room in two forms: a full page with a "Go Live" button for the author, and a
 * bottom sheet that leads to that page. The sheet closes itself before it pushes the route, and
 * passes along the card object it holds, so page and sheet work on the same card. Going live runs
 * through a confirmation, then closes the page, then starts the room. AudioRoomDetailScreen is the
 * route's wrapper, which supplies the page with a way to pop itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton } from '../../../components/small_views';
import { Text } from '../../../components/app_text';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { CardObject } from '../../../objects/card_object';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { AppVariants } from '../../../util/app_variant';
import { useListenable } from '../../../util/listenable';
import { ConfirmWidget } from '../../../widgets/dialog/confirm_widget';
import { NavigationBarWidget } from '../../../widgets/navigation_bar/navigation_bar';
import { NavigationButtonWidget } from '../../../widgets/navigation_bar/navigation_button';
import { NavigationIconButtonWidget } from '../../../widgets/navigation_bar/navigation_icon_button';
import { BottomSheet } from '../../../widgets/sheet/sheet';
import { startScheduledRoom } from './scheduled_room_start';
import { ScheduledRoomRow } from './scheduled_room_row';

/** Asks before a scheduled room starts; "Go Live" closes the page and enters the room. */
export function confirmGoLive(onConfirmed: () => void): void {
  const texts = AppLocalization.current;
  ConfirmWidget.show(null, {
    title: texts.areYouSureYouWant,
    responseText: texts.goLive,
    declineText: texts.goBack,
    response: (answer) => {
      // Only a truthy answer goes on; declining leaves the page as it is.
      if (answer) onConfirmed();
    },
  });
}

/** The scheduled room's page: the room, and "Go Live" for the one who made it. */
export function AudioRoomDetailPage({ card, onClose }: { card: CardObject; onClose: () => void }) {
  // Redraws the page when the card notifies, so a change made elsewhere to the same card shows up
  // here.
  useListenable(card);
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  return (
    <View
      testID="room-detail"
      style={[
        styles.page,
        { backgroundColor: AppTheme.screenBackground, paddingBottom: insets.bottom },
      ]}
    >
      <NavigationBarWidget
        showDivider={false}
        leading={<NavigationIconButtonWidget icon="close_nav" onTap={onClose} />}
        trailing={
          card.isAuthor ? (
            <NavigationButtonWidget
              testID="room-detail.go-live"
              background={AppTheme.accentFill}
              text={texts.goLive}
              onTap={() =>
                confirmGoLive(() => {
                  // Close before starting: the other way round, onClose would pop the navigator
                  // after the start had begun and could hit a screen opened by it.
                  onClose();
                  startScheduledRoom(card);
                })
              }
            />
          ) : undefined
        }
      />
      <ScheduledRoomRow card={card} />
    </View>
  );
}

/** The sheet shown right after a room was scheduled; a tap on the room opens its page. */
function AudioRoomDetailSheet(props: {
  card: CardObject;
  navigator: Navigator;
  /**
   * Closes the sheet only; the screen below it stays.
   */
  onCancel: () => void;
}) {
  const { card, navigator, onCancel } = props;
  const insets = useSafeAreaInsets();
  // Used by the header pill alone. The check there is against null, so a timestamp of 0 would
  // still be drawn, and a room without a start time gets no pill.
  const start = card.card.audioRoom?.startTimestamp;
  // The sheet has to go first: it lies on the overlay layer above the navigator and would
  // otherwise cover the page being pushed. The route receives the card's key as cardId and the
  // card itself as cardObject, the prop AudioRoomDetailScreen reads.
  const openPage = (c: CardObject) => {
    onCancel();
    BuildContextExt.pullUpScreen(
      navigator,
      '/audioRoom/detail',
      { cardId: c.key },
      {
        live: { cardObject: c },
      },
    );
  };
  // Built once and placed by variant: inside the row as its header when isFennovia is true,
  // otherwise in the sheet's own header beside the start time.
  const close = (
    <CloseButton
      testID="room-detail-sheet.close"
      color={AppTheme.feedTitle}
      onTap={onCancel}
      padding={AppSpacing.sm}
    />
  );
  return (
    <View
      testID="room-detail-sheet"
      style={[
        styles.sheet,
        { backgroundColor: AppTheme.dialogContainer, paddingBottom: insets.bottom + AppSpacing.lg },
      ]}
    >
      {AppVariants.isFennovia ? (
        <ScheduledRoomRow card={card} header={close} onSelect={openPage} />
      ) : (
        <>
          <View style={styles.quorbHeader}>
            {start != null ? (
              <View style={[styles.pill, { backgroundColor: AppTheme.tagBackground }]}>
                <Text style={[AppTypography.label12, { color: AppTheme.feedTitle }]}>
                  {DateTimeEx.audioScheduleStamp(new Date(start))}
                </Text>
              </View>
            ) : (
              <View />
            )}
            {close}
          </View>
          <ScheduledRoomRow card={card} onSelect={openPage} />
        </>
      )}
    </View>
  );
}

// This assignment stands above the function it extends. That works because function declarations
// are hoisted; turning AudioRoomDetailScreen into a const arrow function would make this line
// throw on load.
AudioRoomDetailScreen.showAsSheet = function showAsSheet(navigator: Navigator, card: CardObject) {
  // The sheet is drawn on the overlay layer, outside the navigator: it is handed the opener's.
  BottomSheet.showAsBottomSheet(
    (route) => (
      <AudioRoomDetailSheet card={card} navigator={navigator} onCancel={() => route.close()} />
    ),
    { label: card.card.audioRoom?.title ?? AppLocalization.current.schedule },
  );
};

/** "/audioRoom/detail": the page of a scheduled room the opener holds. */
export function AudioRoomDetailScreen({ cardObject }: { cardObject: CardObject }) {
  const navigation = useNavigation() as Navigator;
  return (
    <View style={styles.root} testID="/audioRoom/detail">
      <AudioRoomDetailPage
        card={cardObject}
        onClose={() => BuildContextExt.popScreen(navigation)}
      />
    </View>
  );
}

/**
 * quorbHeader pushes its two children to opposite ends. That is why the sheet draws an empty View
 * when there is no start time: with a single child, the close button would slide to the left.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  sheet: {
    borderTopLeftRadius: AppRadii.xl3,
    borderTopRightRadius: AppRadii.xl3,
    paddingTop: AppSpacing.sm,
  },
  quorbHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
  },
  pill: { borderRadius: AppRadii.md, paddingHorizontal: AppSpacing.sm, paddingVertical: 2 },
});
