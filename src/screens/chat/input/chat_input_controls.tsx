import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text, TextInput } from '../../../components/app_text';
import { AppLocalization } from '../../../localization/app_localization';
import { AppIconography, type AppIconName } from '../../../themes/app_iconography';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import type { ChatInputController } from './chat_input_controller';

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

/** Send, at half strength and idle while there is nothing to send. */
export function SendButton({ input }: { input: ChatInputController }) {
  const canSend = input.canSend;
  return (
    <Pressable
      testID="chatInput.send"
      accessibilityRole="button"
      accessibilityLabel={AppLocalization.current.send}
      accessibilityState={{ disabled: !canSend }}
      disabled={!canSend}
      onPress={() => input.send()}
      style={[styles.icon, { opacity: canSend ? 1 : 0.5 }]}
    >
      <AppIcon name={AppIconography.send} size={24} />
    </Pressable>
  );
}

/** The link entry's header: "Cancel", "Add Link" and "Done". */
export function ChatLinkHeader({ input }: { input: ChatInputController }) {
  const texts = AppLocalization.current;
  const media = input.media;
  return (
    <View style={styles.linkHeader}>
      <Pressable
        testID="chatInput.link.cancel"
        accessibilityRole="button"
        onPress={() => input.cancelLink()}
      >
        <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
          {texts.cancel}
        </Text>
      </Pressable>
      <Text style={[AppTypography.label14, styles.linkTitle, { color: AppTheme.screenForeground }]}>
        {texts.addLink}
      </Text>
      <Pressable
        testID="chatInput.link.done"
        accessibilityRole="button"
        onPress={() => input.submitLink()}
        style={{ opacity: media.hasLinkText ? 1 : 0.5 }}
      >
        <Text style={[AppTypography.label14, { color: AppTheme.accent }]}>{texts.done}</Text>
      </Pressable>
    </View>
  );
}

/** Photos, link, GIF, clip and send; or, in link entry, the address field. */
export function ChatInputControls({
  input,
  bottom,
}: {
  input: ChatInputController;
  bottom: number;
}) {
  const texts = AppLocalization.current;
  const media = input.media;
  const row = [
    styles.row,
    { borderTopColor: AppTheme.screenDivider, height: 56 + bottom, paddingBottom: bottom },
  ];
  if (media.showsLinkInput) {
    return (
      <View style={row}>
        <ControlIcon
          icon="add_link"
          label={texts.addLink}
          testID="chatInput.addLink"
          color={AppTheme.screenForeground}
        />
        <TextInput
          testID="chatInput.link"
          autoFocus
          value={media.linkText}
          placeholder={texts.insertHere}
          placeholderTextColor={AppTheme.fadedText}
          accessibilityLabel={texts.insertHere}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          maxLength={2048}
          onChangeText={(text) => media.setLinkText(text)}
          onSubmitEditing={() => input.submitLink()}
          style={[AppTypography.label14, styles.linkField, { color: AppTheme.screenForeground }]}
        />
        {media.hasLinkText ? (
          <ControlIcon
            icon="circle_close"
            label={texts.remove}
            testID="chatInput.link.clear"
            onTap={() => media.setLinkText('')}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={row}>
      <ControlIcon
        icon="add_image"
        label={texts.addPhoto}
        testID="chatInput.addImage"
        dim={!media.canAddImage}
        onTap={() => void input.addImages()}
      />
      <ControlIcon
        icon="add_link"
        label={texts.addLink}
        color={AppTheme.fadedText}
        testID="chatInput.addLink"
        onTap={() => void input.openLink()}
      />
      <ControlIcon
        icon="add_gif"
        label={texts.gif}
        testID="chatInput.addGif"
        onTap={() => input.openGifs('gifs')}
      />
      <ControlIcon
        icon="add_clip"
        label={texts.clip}
        testID="chatInput.addClip"
        onTap={() => input.openGifs('clips')}
      />
      <View style={styles.gap} />
      <SendButton input={input} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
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
