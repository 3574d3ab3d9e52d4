/*
 * Draws the schedule sheet and connects its state object to the device: the picker, the clock, the
 * toasts and the keyboard. The rows and buttons only call methods on the state, which decides
 * whether a tap counts and notifies the panel to redraw. A result travels from the state through
 * the done port, which closes the sheet and then calls the opener's onDone. Cancelling, or tapping
 * outside, closes the sheet without calling onDone.
 */
import { format } from 'date-fns/format';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../components/app_text';
import { Divider } from '../../../components/divider';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { pickDateTime } from '../../../platform/date_time_picker/date_time_popup';
import { screenServicesPart } from '../../../services/screen_services';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { BottomSheet } from '../../../widgets/sheet/sheet';
import {
  AudioRoomScheduleSheetState,
  type AudioRoomScheduleSheetPorts,
} from './audio_room_schedule_sheet_state';

/**
 * The whole row is one button, read out as caption and value together, such as "Date: Today".
 */
function ScheduleRow(props: {
  caption: string;
  value: string;
  /**
   * True once the field was chosen in this sheet. Until then the value is drawn in the secondary
   * colour, even when it comes from an existing schedule.
   */
  picked: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.caption}: ${props.value}`}
      testID={props.testID}
      onPress={props.onTap}
      style={styles.row}
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.dialogSecondaryText }]}>
        {props.caption}
      </Text>
      <View style={styles.value}>
        <Text
          style={[
            AppTypography.label17,
            { color: props.picked ? AppTheme.dialogText : AppTheme.dialogSecondaryText },
          ]}
        >
          {props.value}
        </Text>
      </View>
      <Divider color={AppTheme.dialogDivider} />
    </Pressable>
  );
}

/** The panel of the schedule sheet: Cancel, "Schedule", Done; the date and time rows. */
export function AudioRoomScheduleSheet({ state }: { state: AudioRoomScheduleSheetState }) {
  // The state replaces its schedule on each accepted pick and notifies; without this subscription
  // the rows would keep their old text.
  useListenable(state);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const texts = AppLocalization.current;
  // Never null here: with no earlier schedule the state falls back to the moment the sheet opened,
  // so both rows have a value to show from the start.
  const schedule = state.schedule;
  // A schedule for the current day reads as the word for today; 9 May 2026 reads "May 09, 2026",
  // with the day padded to two digits.
  const dateText = DateTimeEx.isToday(schedule) ? texts.today : format(schedule, 'MMMM dd, yyyy');
  // The panel itself is pressable so that a tap on a bare area hides the keyboard. With accessible
  // set to false it isn't merged into one element for screen readers, and the buttons inside stay
  // reachable. Its height leaves 20 points below the top inset: a window of 800 with an inset of
  // 40 gives 740.
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      testID="schedule-sheet"
      style={[
        styles.panel,
        { height: height - insets.top - 20, backgroundColor: AppTheme.dialogContainer },
      ]}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => state.cancel()}
          style={styles.barButton}
        >
          <Text style={[AppTypography.label15, { color: AppTheme.dialogText }]}>
            {texts.cancel}
          </Text>
        </Pressable>
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[AppTypography.navigationTitle, { color: AppTheme.dialogText }]}
        >
          {texts.schedule}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="schedule-sheet.done"
          onPress={() => state.submit()}
          style={styles.barButton}
        >
          <Text style={[AppTypography.label15, { color: AppTheme.dialogText }]}>{texts.done}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ScheduleRow
          testID="schedule-sheet.date"
          caption={texts.date}
          value={dateText}
          picked={state.datePicked}
          onTap={() => void state.selectDate()}
        />
        <View style={styles.gap} />
        <ScheduleRow
          testID="schedule-sheet.time"
          caption={texts.time}
          value={format(schedule, 'h:mm a').toUpperCase()}
          picked={state.timePicked}
          onTap={() => void state.selectTime()}
        />
        <View style={styles.gap} />
        {state.canClear ? (
          <Pressable
            accessibilityRole="button"
            testID="schedule-sheet.clear"
            onPress={() => state.clear()}
            style={[styles.clear, { backgroundColor: AppTheme.feedCloseBackground }]}
          >
            <Text style={[AppTypography.label15, { color: AppTheme.dialogDestructive }]}>
              {texts.clearSchedule}
            </Text>
          </Pressable>
        ) : null}
        <View style={{ height: 120 + insets.bottom }} />
      </ScrollView>
    </Pressable>
  );
}

/** Shows the sheet; `onDone` gets the chosen time, or null when the schedule was cleared. */
AudioRoomScheduleSheet.show = function show(
  initial: Date | null,
  onDone: (schedule: Date | null) => void,
  ports: Partial<AudioRoomScheduleSheetPorts> = {},
): void {
  // Kept outside the builder so that onOutside can reach it; the optional call there covers a tap
  // before the builder has run.
  let state: AudioRoomScheduleSheetState | null = null;
  const route = BottomSheet.showAsBottomSheet(
    (sheet) => {
      // Created inside the builder because done and cancel need the sheet handle, which exists
      // only there.
      state = new AudioRoomScheduleSheetState(
        {
          pick: pickDateTime,
          // A function rather than a fixed date: the state reads the clock on opening and again on
          // "Done", and the two moments differ.
          now: () => new Date(),
          warnPast: () =>
            screenServicesPart.get().toasts.showInfo(AppLocalization.current.timeMustBeInThe),
          hideKeyboard: () => Keyboard.dismiss(),
          // The sheet closes before onDone runs, so the opener's callback doesn't act beneath an
          // open sheet. Ports given by the caller are spread last and win over these defaults; a
          // caller that replaces done must close the sheet and report the result itself.
          done: (schedule) => {
            sheet.close();
            onDone(schedule);
          },
          // Leaves onDone uncalled, so the opener keeps the schedule it had. That differs from
          // clearing, which calls onDone with null.
          cancel: () => sheet.close(),
          ...ports,
        },
        initial,
      );
      return <AudioRoomScheduleSheet state={state} />;
    },
    { label: AppLocalization.current.schedule, onOutside: () => state?.cancel() },
  );
  void route;
};

/**
 * The panel clips its contents, or the scrolled rows and the bar would paint over the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: AppRadii.xl3,
    borderTopRightRadius: AppRadii.xl3,
    overflow: 'hidden',
    cursor: 'auto',
  },
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barButton: { height: 44, paddingHorizontal: AppSpacing.lg, justifyContent: 'center' },
  content: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.lg },
  row: { alignSelf: 'stretch' },
  value: { height: 45, justifyContent: 'center' },
  gap: { height: 48 },
  clear: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
