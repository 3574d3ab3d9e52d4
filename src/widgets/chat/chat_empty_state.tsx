/*
 * Fills the space its parent gives with a centred icon and a line of text inviting the first
 * message; it takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

/** The empty state of a comment thread or an audio room chat. */
export function ChatEmptyStateWidget() {
  // The colours and the text are read on each render, so a new render picks up a changed theme or
  // language.
  return (
    <View
      testID="chat-empty-state"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <AppIcon name="audio_chat_comment" size={64} />
      <Text
        style={[AppTypography.body17, styles.text, { color: AppTheme.primaryButtonBackground }]}
      >
        {AppLocalization.current.startTheConversation}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` centres the content only if the parent has a height to share out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: AppSpacing.lg },
});
