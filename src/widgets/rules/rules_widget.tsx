/*
 * Shows a set of house rules in a dialog and holds back actions until the user has accepted them.
 * The wrap functions read an agreement flag in the store and either run the action at once or pass
 * it to the matching show function. Both show functions go through showGuidelines, which builds
 * the dialog around RulesWidget and, on acceptance, sets the flag, closes the dialog and runs the
 * action, in that order. The community and audio-room rules have separate flags, so accepting one
 * set leaves the other still to be asked.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { BasicButtonWidget } from '../../components/buttons/basic_button';
import { Divider } from '../../components/divider';
import { StringEx } from '../../extensions/string_extension';
import { RouteName } from '../../extensions/route_name';
import type { ObservedRoute } from '../../extensions/route_observator';
import { AppLocalization } from '../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { DialogBackgroundAnimationWidget } from '../dialog/dialog_animation';
import { DialogBuilder } from '../dialog/dialog_builder';
import { screenServicesPart } from '../../services/screen_services';
import { RulesDataSource, type RuleLink, type RuleObject } from './rules_data_source';

const rulesRoute = RouteName.fromName('/rulesDialog');

interface RulesWidgetProps {
  dataSource: RulesDataSource;
  onAccept: () => void;
}

/**
 * Takes the zero-based index, so index 0 prints "1. ". The three nested texts flow as one
 * paragraph, and trimming the title keeps a stray space from landing before the colon: "  Be Nice
 * " becomes "Be Nice: ".
 */
function RuleItem({ index, rule }: { index: number; rule: RuleObject }) {
  return (
    <Text style={[styles.rule, { color: AppTheme.dialogText }]}>
      <Text style={AppTypography.body16}>{`${index + 1}. `}</Text>
      <Text style={AppTypography.label16}>{`${rule.title.trim()}: `}</Text>
      <Text style={AppTypography.body16}>{rule.text}</Text>
    </Text>
  );
}

/**
 * Opens the link without touching onAccept, so the dialog stays up and the rules are still to be
 * accepted afterwards.
 */
function RuleLinkItem({ link }: { link: RuleLink }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void StringEx.openUrl(link.url)}
      style={styles.link}
    >
      <Text style={[AppTypography.label15, { color: AppTheme.rulesLink }]}>{link.title}</Text>
      <View style={{ width: 8 }} />
      <AppIcon name="chevron_right" size={20} color={AppTheme.rulesLink} />
    </Pressable>
  );
}

/** The house rules on a dimmed overlay; the one way out is to accept them. */
export function RulesWidget({ dataSource, onAccept }: RulesWidgetProps) {
  const insets = useSafeAreaInsets();
  // The empty dependency list makes this run once, on mount, so a keyboard left open by the screen
  // below does not cover the accept button.
  useEffect(() => Keyboard.dismiss(), []);
  return (
    <DialogBackgroundAnimationWidget
      label={dataSource.title}
      child={
        <View style={[styles.overlay, { backgroundColor: AppTheme.dialogOverlay }]}>
          <View
            testID="rules-panel"
            style={[
              styles.panel,
              {
                backgroundColor: AppTheme.dialogContainer,
                marginTop: insets.top + AppSpacing.xl,
                marginBottom: insets.bottom + AppSpacing.xl,
                marginLeft: insets.left + AppSpacing.lg,
                marginRight: insets.right + AppSpacing.lg,
              },
            ]}
          >
            <Text style={[styles.title, { color: AppTheme.dialogText }]}>{dataSource.title}</Text>
            <ScrollView
              testID="rules-list"
              // A keyboard scrolls the rules with the arrows once the list has focus.
              focusable
              style={styles.list}
              contentContainerStyle={styles.listContent}
              alwaysBounceVertical
              persistentScrollbar
              showsVerticalScrollIndicator
            >
              {dataSource.rules.map((rule, index) => (
                <RuleItem key={index} index={index} rule={rule} />
              ))}
              {dataSource.link ? <RuleLinkItem link={dataSource.link} /> : null}
            </ScrollView>
            <Divider />
            <View style={styles.agree}>
              <BasicButtonWidget
                testID="rules-accept"
                text={AppLocalization.current.iUnderstandAccept}
                height={48}
                onTap={onAccept}
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

/** Opens the rules; accepting stores the agreement, closes them, then runs `onAccepted`. */
function showGuidelines(
  opener: ObservedRoute | null,
  dataSource: RulesDataSource,
  agree: () => void,
  onAccepted?: () => void,
): void {
  // Belongs to this one dialog: each call of showGuidelines starts with its own false.
  let accepted = false;
  // The accept handler refers to dialog before the constructor has returned, which works because
  // it reads it only on a tap, after the open call below.
  const dialog: DialogBuilder = new DialogBuilder(
    <RulesWidget
      dataSource={dataSource}
      onAccept={() => {
        // A second tap while the dialog goes must not run the action again.
        if (accepted) return;
        accepted = true;
        // Stored before the action runs, so an action that goes through the same gate finds the
        // flag set and does not open a second dialog.
        agree();
        // Not awaited: the action starts in the same tap, whether or not the dialog has finished
        // closing.
        void dialog.close(opener);
        onAccepted?.();
      }}
    />,
    rulesRoute,
  );
  dialog.open();
}

// Attached to the component function as a property, so callers need only import RulesWidget. The
// callback is optional, as the rules can also be opened just for reading.
RulesWidget.showCommunityGuidelines = function showCommunityGuidelines(
  opener: ObservedRoute | null,
  onAccepted?: () => void,
): void {
  showGuidelines(
    opener,
    RulesDataSource.communityGuidelines,
    () => (screenServicesPart.get().store.communityAgree = true),
    onAccepted,
  );
};

RulesWidget.showAudioRoomGuidelines = function showAudioRoomGuidelines(
  opener: ObservedRoute | null,
  onAccepted: () => void,
): void {
  showGuidelines(
    opener,
    RulesDataSource.audioRoomGuidelines,
    () => (screenServicesPart.get().store.audioRoomAgree = true),
    onAccepted,
  );
};

/** Runs `action` once the community rules are accepted: at once when they were before. */
RulesWidget.wrapRule = function wrapRule(opener: ObservedRoute | null, action: () => void): void {
  // Without an earlier acceptance the action lives only in the dialog's callback; if the rules are
  // not accepted there, it does not run.
  if (screenServicesPart.get().store.communityAgree) action();
  else RulesWidget.showCommunityGuidelines(opener, action);
};

/** The same for live audio rooms, whose rules are accepted apart. */
RulesWidget.wrapAudioRoomRule = function wrapAudioRoomRule(
  opener: ObservedRoute | null,
  action: () => void,
): void {
  if (screenServicesPart.get().store.audioRoomAgree) action();
  else RulesWidget.showAudioRoomGuidelines(opener, action);
};

/**
 * The panel fills the overlay and the list takes the height that the title and the button leave
 * over, so a long set scrolls while the accept button stays in view.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1 },
  panel: { flex: 1, borderRadius: AppRadii.xl3, overflow: 'hidden', alignItems: 'stretch' },
  title: {
    ...AppTypography.label18,
    textAlign: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.xl2,
    paddingBottom: AppSpacing.lg,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: AppSpacing.lg },
  rule: { marginBottom: AppSpacing.lg },
  link: { flexDirection: 'row', alignItems: 'center', marginBottom: 27, cursor: 'pointer' },
  agree: {
    marginHorizontal: AppSpacing.lg,
    marginTop: AppSpacing.md,
    marginBottom: AppSpacing.xl2,
  },
});
