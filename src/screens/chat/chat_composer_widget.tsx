/*
 * Draws the addressing row of a new conversation and, beneath it, the people found for what was
 * typed. A ChatComposerState holds everything that changes: Receiver and Results read it while
 * drawing and pass typing, submit and taps straight back to it, and ChatComposerWidget redraws
 * them when it notifies. Once the state has a recipient, the text field gives way to an avatar and
 * name, and the results disappear.
 */
import { useRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as RNTextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../components/app_text';
import { CircleAvatar } from '../../components/avatar';
import { Divider } from '../../components/divider';
import { AppLocalization } from '../../localization/app_localization';
import type { ProfileModel } from '../../models/profile_model';
import { useOwnedState } from '../../services/screen_services';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { SearchCellWidget } from '../search/search_cells';
import { ChatComposerState } from './chat_composer_state';

/**
 * Receives the ref from ChatComposerWidget because the state's focus callback is made there, while
 * the input it must reach is mounted here.
 */
function Receiver({
  state,
  field,
}: {
  state: ChatComposerState;
  field: React.RefObject<RNTextInput | null>;
}) {
  const texts = AppLocalization.current;
  const recipient = state.recipient;
  // The input and the recipient exclude each other, so choosing someone unmounts the input. A long
  // username stays on one line and shrinks to 12/16, three quarters of its size, before it is cut;
  // a missing one draws as empty text.
  return (
    <View style={styles.row} testID="chat.composer.to">
      <Text style={[AppTypography.body14, { color: AppTheme.profileSecondaryText }]}>
        {texts.to}
      </Text>
      {recipient ? (
        <View style={styles.recipient}>
          <CircleAvatar size={24} url={recipient.avatarUrl} />
          <Text
            testID="chat.composer.recipient"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={12 / 16}
            style={[AppTypography.label16, styles.shrink, { color: AppTheme.screenForeground }]}
          >
            {recipient.username ?? ''}
          </Text>
        </View>
      ) : (
        <TextInput
          ref={field}
          testID="chat.composer.search"
          accessibilityLabel={texts.to}
          value={state.fieldText}
          onChangeText={(text) => state.edit(text)}
          onSubmitEditing={() => state.submit()}
          keyboardType="default"
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          style={[AppTypography.body16, styles.field, { color: AppTheme.screenForeground }]}
        />
      )}
      {state.showsSpinner ? (
        <ActivityIndicator
          size={16}
          color={AppTheme.spinnerForeground}
          testID="chat.composer.spinner"
        />
      ) : null}
    </View>
  );
}

function Results({ state }: { state: ChatComposerState }) {
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  // Tested first, so this text replaces the whole scroll view and wins over both the placeholder
  // and any results.
  if (state.showsNoMatch) {
    return (
      <Text
        testID="chat.composer.no-match"
        style={[AppTypography.label14, styles.noMatch, { color: AppTheme.profileSecondaryText }]}
      >
        {texts.noMatchingUsernamePleaseTry}
      </Text>
    );
  }
  // With "handled", a tap on a row counts while the keyboard is up; by default that first tap
  // would just close the keyboard. The bottom inset is padding inside the content, so the last row
  // can scroll clear of the screen's edge. The placeholder ignores touches, and rows are keyed by
  // userId, which must therefore be unique within the results.
  return (
    <ScrollView
      style={{ backgroundColor: AppTheme.screenBackground }}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      keyboardShouldPersistTaps="handled"
      testID="chat.composer.results"
    >
      {state.showsPlaceholder ? (
        <View pointerEvents="none">{ShimmingWidget.shimmingForTab(0)}</View>
      ) : (
        state.results.map((profile) => (
          <SearchCellWidget
            key={profile.userId}
            item={profile}
            onTap={() => state.choose(profile)}
          />
        ))
      )}
    </ScrollView>
  );
}

/** The "To:" header of a new direct conversation; hands the chosen person to the conversation. */
export function ChatComposerWidget({
  user,
  onReceiver,
}: {
  user?: ProfileModel;
  onReceiver?: (profile: ProfileModel) => void;
}) {
  // Null until the input mounts and again whenever a recipient takes its place, hence the optional
  // call in the focus callback.
  const field = useRef<RNTextInput | null>(null);
  // The focus callback reads the ref when it is called, not when the state is built, since at that
  // moment the input does not exist yet.
  const state = useOwnedState(
    (services) =>
      new ChatComposerState(services, { onReceiver, focus: () => field.current?.focus() }, user),
  );
  useListenable(state);
  // With a recipient the fill style is dropped, so this view shrinks to the row and divider and
  // leaves the remaining height to the conversation below.
  return (
    <View style={state.recipient ? null : styles.fill} testID="chat.composer">
      <Receiver state={state} field={field} />
      <Divider />
      {state.recipient ? null : <Results state={state} />}
    </View>
  );
}

/**
 * The recipient and the field both take flex 1, which keeps the spinner at the right edge in
 * either case. A field of 40 centred in the row of 56 leaves 8 above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
  },
  recipient: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  shrink: { flexShrink: 1 },
  field: { flex: 1, height: 40 },
  noMatch: { textAlign: 'center', marginTop: 20, paddingHorizontal: AppSpacing.lg },
});
