import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/app_text';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { PollModel, PollOptionModel } from '../../models/poll_model';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export const maxPollChoices = 4;
const choiceLengthLimit = 60;

/** The filled choices as a poll, or null while fewer than two are filled. */
export function pollOf(choices: readonly string[], base?: PollModel | null): PollModel | null {
  const filled = choices.map((c) => c.trim()).filter((c) => c.length > 0);
  if (filled.length < 2) return null;
  return (base ?? PollModel.build(() => {})).rebuild((b) => {
    b.options.replace(
      filled.map((text) => PollOptionModel.build((o) => void (o.optionText = text))),
    );
  });
}

/** The poll editor of the composer: up to four choices. */
export function PollsScreen({
  poll,
  onUpdate,
}: {
  poll: PollModel | null | undefined;
  onUpdate: (poll: PollModel) => void;
}) {
  const navigation = useNavigation();
  const [choices, setChoices] = useState(() => {
    const start = (poll?.options ?? []).map((o) => o.optionText ?? '');
    return Array.from({ length: maxPollChoices }, (_, i) => start[i] ?? '');
  });
  const texts = AppLocalization.current;
  const result = pollOf(choices, poll);
  const done = () => {
    if (!result) return;
    BuildContextExt.popScreen(navigation);
    onUpdate(result);
  };
  return (
    <View
      style={[styles.overlay, { backgroundColor: AppTheme.dialogOverlay }]}
      testID="/userPost/edit/poll"
    >
      <View style={[styles.panel, { backgroundColor: AppTheme.dialogContainer }]}>
        <View style={styles.header}>
          <Pressable testID="poll.cancel" onPress={() => BuildContextExt.popScreen(navigation)}>
            <Text style={[AppTypography.label16, { color: AppTheme.dialogText }]}>
              {texts.cancel}
            </Text>
          </Pressable>
          <Text style={[AppTypography.heading20, { color: AppTheme.dialogText }]}>
            {texts.poll}
          </Text>
          <Pressable testID="poll.done" onPress={done} style={{ opacity: result ? 1 : 0.5 }}>
            <Text style={[AppTypography.label16, { color: AppTheme.accent }]}>{texts.done}</Text>
          </Pressable>
        </View>
        {choices.map((choice, index) => (
          <TextInput
            key={index}
            testID={`poll.choice${index + 1}`}
            value={choice}
            maxLength={choiceLengthLimit}
            placeholder={StringEx.formatLocalization(texts.choice, '{d}', String(index + 1))}
            placeholderTextColor={AppTheme.fadedText}
            onChangeText={(text) =>
              setChoices((current) => current.map((c, i) => (i === index ? text : c)))
            }
            style={[
              AppTypography.label14,
              styles.choice,
              { color: AppTheme.dialogText, borderColor: AppTheme.screenDivider },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/** Opens the poll editor as a dialog; `onUpdate` hears the poll once it is done. */
PollsScreen.show = function show(
  navigator: Navigator,
  poll: PollModel | null | undefined,
  onUpdate: (poll: PollModel) => void,
): void {
  BuildContextExt.dialogScreen(navigator, '/userPost/edit/poll', { poll }, { live: { onUpdate } });
};

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center' },
  panel: {
    marginHorizontal: AppSpacing.lg,
    borderRadius: AppRadii.xl,
    padding: AppSpacing.lg,
    gap: AppSpacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choice: {
    height: 44,
    borderWidth: 1,
    borderRadius: AppRadii.md,
    paddingHorizontal: AppSpacing.md,
  },
});
