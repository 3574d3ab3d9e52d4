/*
 * Draws the controls under a composer's text and, for entering a link, a separate header with
 * cancel and done. What is shown follows from the `ComposerMedia`: `showsLinkInput` swaps the
 * bar's buttons for an address field, and the typed text goes straight into the media and comes
 * back as the field's value. Nothing here subscribes to the media, so the composer must render
 * these components again when it changes. Other taps leave through the action callbacks, which the
 * composer supplies.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text, TextInput } from '../../components/app_text';
import { AppLocalization } from '../../localization/app_localization';
import type { ComposerMedia } from '../../screens/user_posts/composer_media';
import { AppIconography, type AppIconName } from '../../themes/app_iconography';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import type { GifInputKind } from '../gif/gif_selection';

function ControlIcon(props: {
  icon: AppIconName;
  label: string;
  /**
   * Left out for the link icon beside the address field, which is there only as a sign.
   */
  onTap?: () => void;
  /**
   * Only fades the icon; a tap still calls `onTap`, so the handler has to deal with the dimmed
   * case.
   */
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
export function ComposerSendButton(props: {
  testID: string;
  canSend: boolean;
  onSend: () => void;
}) {
  // `disabled` keeps presses from reaching `onSend`, while the accessibility state tells screen
  // readers the same thing the faded icon shows.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={AppLocalization.current.send}
      accessibilityState={{ disabled: !props.canSend }}
      disabled={!props.canSend}
      onPress={props.onSend}
      style={[styles.icon, { opacity: props.canSend ? 1 : 0.5 }]}
    >
      <AppIcon name={AppIconography.send} size={24} />
    </Pressable>
  );
}

/** The link entry's header: "Cancel", "Add Link" and "Done" (faded while the address is empty). */
export function LinkEntryHeader(props: {
  idPrefix: string;
  media: ComposerMedia;
  onCancel: () => void;
  /**
   * Still called when the address is empty, since the button is only faded and not disabled; the
   * handler must allow for that.
   */
  onDone: () => void;
}) {
  const texts = AppLocalization.current;
  return (
    <View style={styles.linkHeader}>
      <Pressable
        testID={`${props.idPrefix}.link.cancel`}
        accessibilityRole="button"
        onPress={props.onCancel}
      >
        <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
          {texts.cancel}
        </Text>
      </Pressable>
      <Text style={[AppTypography.label14, styles.linkTitle, { color: AppTheme.screenForeground }]}>
        {texts.addLink}
      </Text>
      <Pressable
        testID={`${props.idPrefix}.link.done`}
        accessibilityRole="button"
        onPress={props.onDone}
        style={{ opacity: props.media.hasLinkText ? 1 : 0.5 }}
      >
        <Text style={[AppTypography.label14, { color: AppTheme.accent }]}>{texts.done}</Text>
      </Pressable>
    </View>
  );
}

/** What the bar's taps do; each composer keeps its own focus around them. */
export interface ComposerMediaActions {
  addImages: () => void;
  openLink: () => void;
  submitLink: () => void;
  /**
   * The GIF and clip buttons both end up here and are told apart by the kind, 'gifs' or 'clips'.
   */
  openGifs: (kind: GifInputKind) => void;
  send: () => void;
}

/**
 * The bar under a composer's text: photos, link, GIF, clip, `extra`, and send at the end; or,
 * while the link entry is open, the address field. `bottom` is the inset it reaches over.
 */
export function ComposerMediaBar({
  idPrefix,
  media,
  actions,
  canSend,
  extra,
  bottom = 0,
}: {
  idPrefix: string;
  media: ComposerMedia;
  actions: ComposerMediaActions;
  /**
   * Decided by the composer; the bar doesn't work it out from the media, which knows only part of
   * what might be sent.
   */
  canSend: boolean;
  extra?: ReactNode;
  bottom?: number;
}) {
  const texts = AppLocalization.current;
  // The inset is added to the height and again as padding, so the controls keep their 56 above it:
  // a `bottom` of 34 gives a bar 90 high with the lowest 34 empty.
  const row = [
    styles.row,
    { borderTopColor: AppTheme.screenDivider, height: 56 + bottom, paddingBottom: bottom },
  ];
  // While the link entry is open, the other buttons, `extra` and send are not rendered at all, so
  // any state inside `extra` is lost when it opens. The field is controlled: its value is
  // `media.linkText`, and each change must go through `setLinkText` and a new render to be seen.
  // The clear button appears only once there is text.
  if (media.showsLinkInput) {
    return (
      <View style={row}>
        <ControlIcon icon="add_link" label={texts.addLink} testID={`${idPrefix}.addLink`} />
        <TextInput
          testID={`${idPrefix}.link`}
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
          onSubmitEditing={actions.submitLink}
          style={[AppTypography.label14, styles.linkField, { color: AppTheme.screenForeground }]}
        />
        {media.hasLinkText ? (
          <ControlIcon
            icon="circle_close"
            label={texts.remove}
            testID={`${idPrefix}.link.clear`}
            onTap={() => media.setLinkText('')}
          />
        ) : null}
      </View>
    );
  }
  // The photo button fades when the media takes no more pictures but still calls `addImages`.
  // `extra` sits after the four media buttons, and the empty flexible view behind it takes up the
  // spare width, which pushes send to the far end.
  return (
    <View style={row}>
      <ControlIcon
        icon="add_image"
        label={texts.addPhoto}
        testID={`${idPrefix}.addImage`}
        dim={!media.canAddImage}
        onTap={actions.addImages}
      />
      <ControlIcon
        icon="add_link"
        label={texts.addLink}
        color={AppTheme.fadedText}
        testID={`${idPrefix}.addLink`}
        onTap={actions.openLink}
      />
      <ControlIcon
        icon="add_gif"
        label={texts.gif}
        testID={`${idPrefix}.addGif`}
        onTap={() => actions.openGifs('gifs')}
      />
      <ControlIcon
        icon="add_clip"
        label={texts.clip}
        testID={`${idPrefix}.addClip`}
        onTap={() => actions.openGifs('clips')}
      />
      {extra}
      <View style={styles.gap} />
      <ComposerSendButton testID={`${idPrefix}.send`} canSend={canSend} onSend={actions.send} />
    </View>
  );
}

/**
 * `linkTitle` takes all the width between the two header buttons, so its text is centred in that
 * space and not across the whole header; labels of unequal length shift it a little.
 */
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
