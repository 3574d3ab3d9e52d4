/*
 * Draws the composer's lower controls from a `CommentComposerState` owned by the caller. Taps go
 * to that state or to its `media`, and nothing is kept here, so what is shown changes when the
 * owner renders again. The header for link entry and the bar share one id prefix and the same
 * media object, which lets them act on the same typed link.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppLocalization } from '../../../localization/app_localization';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { ComposerMediaBar, LinkEntryHeader } from '../../../widgets/composer/composer_media_bar';
import { RulesWidget } from '../../../widgets/rules/rules_widget';
import type { CommentComposerState } from './comment_composer_state';

/**
 * Done submits only while the media reports link text, so with an empty entry it does nothing and
 * the entry stays as it is.
 */
export function CommentLinkHeader({ state }: { state: CommentComposerState }) {
  const media = state.media;
  return (
    <LinkEntryHeader
      idPrefix="commentComposer"
      media={media}
      onCancel={() => media.cancelLinkInput()}
      onDone={() => media.hasLinkText && media.submitLink()}
    />
  );
}

/** The bar under the text: pictures, link, GIF, clip, the rules and send; or the link entry. */
export function CommentComposerControls({ state }: { state: CommentComposerState }) {
  const media = state.media;
  return (
    <ComposerMediaBar
      idPrefix="commentComposer"
      media={media}
      canSend={state.canSend}
      actions={{
        addImages: () => void media.addImages(),
        openLink: () => void media.openLinkInput(),
        submitLink: () => media.submitLink(),
        openGifs: (kind) => state.openGifs(kind),
        // The state checks again on its own: `send()` returns early when sending is not allowed or
        // has already begun, so a double tap hands the comment over once.
        send: () => state.send(),
      }}
      extra={
        <Pressable
          testID="commentComposer.rules"
          accessibilityRole="button"
          onPress={() => {
            // Takes the focus and the keyboard away before the guidelines come up.
            state.host.unfocus();
            RulesWidget.showCommunityGuidelines(null);
          }}
          style={styles.rules}
        >
          <Text style={[AppTypography.label14, { color: AppTheme.fadedText }]}>
            {AppLocalization.current.rules}
          </Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  rules: { padding: AppSpacing.sm },
});
