/*
 * Draws the composer's bottom controls from UserFeedEditState and sends taps back to it. While the
 * media part shows its link input, a header and a URL field take the place of the usual row of
 * image, link and poll buttons. The component subscribes to nothing and holds no state, so its
 * parent has to render it again when the edit state or its media changes.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text, TextInput } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { iconControlName } from '../../components/icon_control_name';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import type { AppIconName } from '../../themes/app_iconography';
import { AppTypography } from '../../themes/app_typography';
import { RulesWidget } from '../../widgets/rules/rules_widget';
import { PollsScreen } from './polls_screen';
import type { UserFeedEditState } from './user_feed_edit_state';

/**
 * The keyboard goes first, then the editor opens on the current poll. Its result comes back
 * through the callback into updatePoll, so the poll is kept in the edit state and not here.
 */
function openPollEditor(navigator: Navigator, state: UserFeedEditState): void {
  state.host.unfocus();
  PollsScreen.show(navigator, state.poll, (poll) => state.updatePoll(poll));
}

function ControlIcon(props: {
  icon: AppIconName;
  /**
   * Left out for an icon that is only decoration, such as the one beside the link field; a press
   * then does nothing.
   */
  onTap?: () => void;
  /**
   * Changes the opacity only. A dimmed icon still takes taps, so the handler must check for
   * itself, as addImages does when no photo fits.
   */
  dim?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={iconControlName(props.icon)}
      onPress={props.onTap}
      style={[styles.icon, { opacity: props.dim ? 0.5 : 1 }]}
    >
      <AppIcon name={props.icon} size={24} color={AppTheme.screenForeground} />
    </Pressable>
  );
}

/** The composer's controls row, and the link entry with its header while it is open. */
export function ComposerControls({
  state,
  navigator,
}: {
  state: UserFeedEditState;
  navigator: Navigator;
}) {
  const texts = AppLocalization.current;
  // Read at render time; in the stylesheet below the colour would be fixed when the module loads.
  const border = { borderTopColor: AppTheme.screenDivider };
  // Done is half opaque and does nothing while the text is blank, so three spaces do not submit.
  // The keyboard's own done key calls submitLink directly, which makes the same check after
  // trimming. The field's limit of 2048 characters matches the cut made on a link taken from the
  // clipboard.
  if (state.media.showsLinkInput) {
    return (
      <View>
        <View style={[styles.linkHeader, border]}>
          <Pressable testID="composer.link.cancel" onPress={() => state.media.cancelLinkInput()}>
            <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
              {texts.cancel}
            </Text>
          </Pressable>
          <Text
            style={[AppTypography.label14, styles.linkTitle, { color: AppTheme.screenForeground }]}
          >
            {texts.addLink}
          </Text>
          <Pressable
            testID="composer.link.done"
            onPress={() => state.media.hasLinkText && state.media.submitLink()}
            style={{ opacity: state.media.hasLinkText ? 1 : 0.5 }}
          >
            <Text style={[AppTypography.label14, { color: AppTheme.accent }]}>{texts.done}</Text>
          </Pressable>
        </View>
        <View style={[styles.row, border]}>
          <ControlIcon icon="add_link" testID="composer.addLink.inert" />
          <TextInput
            testID="composer.link"
            autoFocus
            value={state.media.linkText}
            placeholder={texts.insertHere}
            placeholderTextColor={AppTheme.fadedText}
            keyboardType="url"
            autoCapitalize="none"
            returnKeyType="done"
            maxLength={2048}
            onChangeText={(text) => state.media.setLinkText(text)}
            onSubmitEditing={() => state.media.submitLink()}
            style={[AppTypography.label14, styles.linkField, { color: AppTheme.screenForeground }]}
          />
          {state.media.hasLinkText ? (
            <ControlIcon
              icon="close"
              testID="composer.link.clear"
              onTap={() => state.media.setLinkText('')}
            />
          ) : null}
        </View>
      </View>
    );
  }
  // The right end holds either the premium switch or the rules button, never both:
  // canCreatePremiumPost decides, and the flexible gap pushes whichever it is to the edge.
  return (
    <View style={[styles.row, border]}>
      <ControlIcon
        icon="add_image"
        testID="composer.addImage"
        dim={!state.media.canAddImage}
        onTap={() => void state.media.addImages()}
      />
      <ControlIcon
        icon="add_link"
        testID="composer.addLink"
        onTap={() => void state.media.openLinkInput()}
      />
      <ControlIcon
        icon="add_poll"
        testID="composer.addPoll"
        onTap={() => openPollEditor(navigator, state)}
      />
      <View style={styles.gap} />
      {state.canCreatePremiumPost ? (
        <View style={styles.premium}>
          <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
            {texts.premium}
          </Text>
          <Switch
            testID="composer.premium"
            accessibilityLabel={texts.premium}
            value={state.isPremium}
            onValueChange={(value) => state.setPremium(value)}
          />
        </View>
      ) : (
        <Pressable
          testID="composer.rules"
          onPress={() => {
            // Takes the keyboard away before the guidelines come up.
            state.host.unfocus();
            RulesWidget.showCommunityGuidelines(null);
          }}
          style={styles.icon}
        >
          <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
            {texts.rules}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * With the link entry open the controls grow from 56 to 91 high, the 35 of the header added to the
 * row. The title takes the free width between cancel and done and centres its text there.
 */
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
  premium: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingRight: AppSpacing.sm,
  },
  linkHeader: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  linkTitle: { flex: 1, textAlign: 'center' },
  linkField: { flex: 1, height: 40 },
});
