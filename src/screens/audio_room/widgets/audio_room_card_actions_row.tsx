/*
 * Works out which actions a viewer has on a room card and draws them as a row of icon buttons. A
 * pure function picks the button kinds from the room's status and the viewer's role, and the
 * component maps each kind to its icon, label and handler. The handlers hand the work to the card
 * action helpers, while the row itself keeps only whether a reminder request is running and
 * whether the room is already in the calendar.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import type { Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { shareCard } from '../../../objects/card_sharing';
import type { CardObject } from '../../../objects/card_object';
import { useScreenServices } from '../../../services/screen_services';
import { AppIconography, type AppIconName } from '../../../themes/app_iconography';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppVariants } from '../../../util/app_variant';
import { SpinnerWidget } from '../../../widgets/spinner/spinner';
import {
  addedToCalendar,
  addRoomToCalendar,
  deleteRecording,
  roomCardOpeners,
  toggleReminder,
  type RoomCardStatus,
} from './audio_room_card_actions';

/** Which buttons a viewer gets for a scheduled or recorded room, in their order. */
export function roomCardButtons(options: {
  /**
   * A live room or a null status leaves only the share button.
   */
  status: RoomCardStatus;
  author: boolean;
  fennovia: boolean;
  inPreview: boolean;
  added: boolean;
}): ('edit' | 'delete' | 'calendar' | 'reminder' | 'share')[] {
  // The order of the pushes is the order on screen. An author of a scheduled room not yet in the
  // calendar gets edit, calendar, share; another viewer gets reminder, share when fennovia is set
  // and not in preview, or calendar, share when it is not set.
  const { status, author, fennovia, inPreview, added } = options;
  const scheduled = status === 'scheduled';
  const buttons: ('edit' | 'delete' | 'calendar' | 'reminder' | 'share')[] = [];
  if (scheduled && author) buttons.push('edit');
  if (status === 'recorded' && author) buttons.push('delete');
  if (scheduled && (author || !fennovia) && !added) buttons.push('calendar');
  if (scheduled && !author && fennovia && !inPreview) buttons.push('reminder');
  buttons.push('share');
  return buttons;
}

/** The room's actions for the viewer: edit, delete, calendar, reminder and share. */
export function RoomCardActionsRow({
  card,
  status,
  inPreview,
  onClose,
}: {
  card: CardObject;
  status: RoomCardStatus;
  inPreview: boolean;
  onClose?: () => void;
}) {
  const services = useScreenServices();
  const navigation = useNavigation() as Navigator;
  const [busy, setBusy] = useState(false);
  // Read from the store once, at mount. After that the calendar callback below flips it, and the
  // button goes without another look at the store.
  const [added, setAdded] = useState(() => addedToCalendar(services, card));
  const texts = AppLocalization.current;
  // A missing room or an unset flag counts as off, the same reading toggleReminder starts from.
  const reminderOn = card.card.audioRoom?.isReminderEnabled === true;
  const buttons = roomCardButtons({
    status,
    author: card.isAuthor,
    fennovia: AppVariants.isFennovia,
    inPreview,
    added,
  });
  // The key also forms the test id. Buttons that pass no pressed value leave aria-pressed
  // undefined, so they are not announced as toggles.
  const button = (
    key: string,
    label: string,
    icon: AppIconName,
    onPress: () => void,
    extra: { pressed?: boolean } = {},
  ) => (
    <Pressable
      key={key}
      testID={`room-card-${key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={extra.pressed}
      onPress={onPress}
      style={styles.button}
    >
      <AppIcon name={icon} size={22} color={AppTheme.screenForeground} />
    </Pressable>
  );
  return (
    <View style={styles.row} testID="room-card-actions">
      {buttons.map((kind) => {
        switch (kind) {
          case 'edit':
            return button(kind, texts.edit, 'edit_small', () => {
              // Lets the surrounding view close before the editor is pulled up.
              onClose?.();
              roomCardOpeners.edit(navigation, card);
            });
          case 'delete':
            return button(kind, texts.delete, 'trash', () => deleteRecording(services, card));
          case 'calendar':
            return button(kind, texts.addToCalendar, 'cal', () => {
              // The callback runs only after the calendar entry was added, so an unsuccessful
              // attempt leaves the button in place for another try.
              void addRoomToCalendar(services, card, () => setAdded(true));
            });
          case 'reminder':
            // The spinner takes a box of the button's size, which keeps the row still and leaves
            // nothing to tap until the request ends.
            if (busy) {
              return (
                <View key={kind} style={styles.button} testID="room-card-reminder-busy">
                  <SpinnerWidget size={22} />
                </View>
              );
            }
            return button(
              kind,
              texts.reminder,
              reminderOn ? 'bell_filled' : 'bell',
              () => {
                setBusy(true);
                // Using finally ends the wait after a refusal or an early return too; the bell
                // itself follows the card's flag, not the tap.
                void toggleReminder(services, card).finally(() => setBusy(false));
              },
              { pressed: reminderOn },
            );
          case 'share':
            return button(kind, texts.share, AppIconography.cardShare, () => {
              void shareCard(services, card);
            });
        }
      })}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.sm },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
});
