/*
 * Draws a call to action for an empty page: a title, a description and at most one action, shown
 * as a filled button or a link. The words and the action style come from `textStatusContent`,
 * looked up by type and name on each render, and a part whose text is empty is left out.
 * `TextStatusWidget.buildEmpty` wraps the same block at a fixed height and puts a spacer below it,
 * sized from the window and the safe-area insets. No state is kept between renders.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { navBarHeight } from '../../constants';
import { StringEx } from '../../extensions/string_extension';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { textStatusContent } from './status_content';
import type { TextStatusType } from './text_status_type';

export interface TextStatusWidgetProps {
  type: TextStatusType;
  /** Fills the {d} of the description. */
  name?: string;
  /**
   * Applied as padding inside the box, not as a margin around it. React Native counts padding in
   * `height`, so 250 with the default of 80 leaves 170 for the content.
   */
  topMargin?: number;
  height: number;
  action?: () => void;
}

// @-mentions (and e-mail addresses) show in the link colour; they do nothing when tapped.
function Description({ text }: { text: string }) {
  const base = { ...AppTypography.body16, color: AppTheme.statusText };
  // Each span carries its own style, which lets a mention change colour mid-sentence. Nesting the
  // spans in one outer Text keeps them wrapping as a single paragraph.
  const spans = StringEx.linkify(text, base, AppTheme.bodyLink, '', false, true, false);
  return (
    <Text style={[base, styles.description]}>
      {spans.map((span, i) => (
        <Text key={i} style={span.style}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/** An empty feed, list or chat that invites the user to act: title, description and an action. */
export function TextStatusWidget({
  type,
  name,
  topMargin = 80,
  height,
  action,
}: TextStatusWidgetProps) {
  const content = textStatusContent(type, name);
  // All three must hold: a callback, a label and a style other than 'none'. The branches below
  // test different styles, so two actions can never show at once; with none, the slot is still
  // drawn and fills the remaining height.
  const showAction =
    action !== undefined && content.actionLabel.length > 0 && content.actionStyle !== 'none';
  return (
    <View testID="text-status" style={[styles.box, { height, paddingTop: topMargin }]}>
      {content.title.length > 0 ? (
        <Text
          style={[AppTypography.label20, styles.title, { color: AppTheme.primaryButtonBackground }]}
        >
          {content.title}
        </Text>
      ) : null}
      {content.description.length > 0 ? <Description text={content.description} /> : null}
      <View style={styles.slot}>
        {showAction && content.actionStyle === 'filled' ? (
          <Pressable
            testID="text-status-action"
            accessibilityRole="button"
            onPress={action}
            style={[styles.filled, { backgroundColor: AppTheme.primaryButtonBackground }]}
          >
            <Text
              style={[AppTypography.label14, styles.centred, { color: AppTheme.screenBackground }]}
            >
              {content.actionLabel}
            </Text>
          </Pressable>
        ) : null}
        {showAction && content.actionStyle === 'link' ? (
          <Pressable testID="text-status-action" accessibilityRole="link" onPress={action}>
            <Text style={[AppTypography.label16, styles.link, { color: AppTheme.bodyLink }]}>
              {content.actionLabel}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface TextStatusBuildEmptyProps {
  type: TextStatusType;
  /** The feed belongs to one user. */
  inUserFeed: boolean;
  action?: () => void;
  name?: string;
}

/**
 * A component of its own because it needs hooks, while `buildEmpty` is a plain function that
 * callers may use inside a condition.
 */
function BuildEmpty({ type, inUserFeed, action, name }: TextStatusBuildEmptyProps) {
  const { width, height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // The room left under the block, with 88 added or, in a user feed, taken away. For a window of
  // 844, insets of 47 and 34 and a `navBarHeight` of, say, 44, the base is 344, giving 432 or 256.
  // A short window can make it negative, hence the floor of 0 below.
  const spacer = height - top - navBarHeight - 45 - 80 - 250 - bottom + (inUserFeed ? -88 : 88);
  return (
    <View style={{ width }}>
      <TextStatusWidget type={type} topMargin={80} height={250} name={name} action={action} />
      <View testID="text-status-spacer" style={{ width, height: Math.max(spacer, 0) }} />
    </View>
  );
}

/** The viewer's own empty list, with its action and room below to scroll the header away. */
TextStatusWidget.buildEmpty = (
  type: TextStatusType,
  inUserFeed: boolean,
  action?: () => void,
  name?: string,
) => <BuildEmpty type={type} inUserFeed={inUserFeed} action={action} name={name} />;

/**
 * Built once when the module loads. Colours from `AppTheme` are read during render instead, so a
 * later render can pick up a changed value.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', paddingHorizontal: 36, paddingBottom: 0 },
  title: { textAlign: 'center', marginVertical: 6 },
  description: { textAlign: 'center', marginVertical: 6 },
  slot: { flex: 1, alignItems: 'center' },
  filled: {
    borderRadius: AppRadii.md,
    marginTop: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.sm,
    paddingBottom: 10,
  },
  centred: { textAlign: 'center' },
  link: { textAlign: 'center', marginVertical: 6 },
});
