import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { AppLocalization } from '../../../localization/app_localization';
import { AppIconography, type AppIconName } from '../../../themes/app_iconography';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { RulesWidget } from '../../../widgets/rules/rules_widget';
import type { CommentComposerState } from './comment_composer_state';

function ControlIcon(props: {
  icon: AppIconName;
  label: string;
  onTap?: () => void;
  dim?: boolean;
  color?: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={[styles.icon, { opacity: props.dim ? 0.5 : 1 }]}
    >
      <AppIcon name={props.icon} size={24} color={props.color ?? AppTheme.screenForeground} />
    </Pressable>
  );
}

/** The link entry's header: "Cancel", "Add Link" and "Done". */
export function CommentLinkHeader({ state }: { state: CommentComposerState }) {
  const texts = AppLocalization.current;
  const media = state.media;
  return (
    <View style={styles.linkHeader}>
      <Pressable
        testID="commentComposer.link.cancel"
        accessibilityRole="button"
        onPress={() => media.cancelLinkInput()}
      >
        <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
          {texts.cancel}
        </Text>
      </Pressable>
      <Text style={[AppTypography.label14, styles.linkTitle, { color: AppTheme.screenForeground }]}>
        {texts.addLink}
      </Text>
      <Pressable
        testID="commentComposer.link.done"
        accessibilityRole="button"
        onPress={() => media.hasLinkText && media.submitLink()}
        style={{ opacity: media.hasLinkText ? 1 : 0.5 }}
      >
        <Text style={[AppTypography.label14, { color: AppTheme.accent }]}>{texts.done}</Text>
      </Pressable>
    </View>
  );
}

/** The bar under the text: pictures, link, GIF, clip, the rules and send; or the link entry. */
export function CommentComposerControls({ state }: { state: CommentComposerState }) {
  const texts = AppLocalization.current;
  const media = state.media;
  const border = { borderTopColor: AppTheme.screenDivider };
  if (media.showsLinkInput) {
    return (
      <View style={[styles.row, border]}>
        <ControlIcon icon="add_link" label={texts.addLink} testID="commentComposer.addLink" />
        <TextInput
          testID="commentComposer.link"
          autoFocus
          value={media.linkText}
          placeholder={texts.insertHere}
          placeholderTextColor={AppTheme.fadedText}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          maxLength={2048}
          onChangeText={(text) => media.setLinkText(text)}
          onSubmitEditing={() => media.submitLink()}
          style={[AppTypography.label14, styles.linkField, { color: AppTheme.screenForeground }]}
        />
        {media.hasLinkText ? (
          <ControlIcon
            icon="circle_close"
            label={texts.remove}
            testID="commentComposer.link.clear"
            onTap={() => media.setLinkText('')}
          />
        ) : null}
      </View>
    );
  }
  const canSend = state.canSend;
  return (
    <View style={[styles.row, border]}>
      <ControlIcon
        icon="add_image"
        label={texts.addPhoto}
        testID="commentComposer.addImage"
        dim={!media.canAddImage}
        onTap={() => void media.addImages()}
      />
      <ControlIcon
        icon="add_link"
        label={texts.addLink}
        color={AppTheme.fadedText}
        testID="commentComposer.addLink"
        onTap={() => void media.openLinkInput()}
      />
      <ControlIcon
        icon="add_gif"
        label={texts.gif}
        testID="commentComposer.addGif"
        onTap={() => state.openGifs('gifs')}
      />
      <ControlIcon
        icon="add_clip"
        label={texts.clip}
        testID="commentComposer.addClip"
        onTap={() => state.openGifs('clips')}
      />
      <Pressable
        testID="commentComposer.rules"
        accessibilityRole="button"
        onPress={() => {
          state.host.unfocus();
          RulesWidget.showCommunityGuidelines(null);
        }}
        style={styles.icon}
      >
        <Text style={[AppTypography.label14, { color: AppTheme.fadedText }]}>{texts.rules}</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="commentComposer.send"
        accessibilityRole="button"
        accessibilityLabel={texts.send}
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={() => state.send()}
        style={[styles.icon, { opacity: canSend ? 1 : 0.5 }]}
      >
        <AppIcon name={AppIconography.send} size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: AppSpacing.sm,
  },
  icon: { padding: AppSpacing.sm },
  gap: { flex: 1 },
  linkHeader: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
  },
  linkTitle: { flex: 1, textAlign: 'center' },
  linkField: { flex: 1, height: 40 },
});
