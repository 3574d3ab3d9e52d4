/*
 * Draws a title between two thin lines and, below it, a sentence that names the author. The
 * content type chooses the sentence and also whether a divider goes on top, which is only so for
 * an audio room. Colours and texts are looked up during render, so a change of theme or language
 * shows here at the next render.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { Divider } from '../../components/divider';
import { AppLocalization } from '../../localization/app_localization';
import type { UserModel } from '../../models/user_model';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { PremiumContentDescription, PremiumContentType } from './premium_content_type';

export interface PremiumContentNoticeWidgetProps {
  /**
   * May be undefined: the name put into the sentence is then an empty string, and the notice still
   * renders.
   */
  author: UserModel | undefined;
  contentType: PremiumContentType;
}

/** Laid under the visible part of premium content: the rest is for the author's members. */
export function PremiumContentNoticeWidget({
  author,
  contentType,
}: PremiumContentNoticeWidgetProps) {
  const muted = AppTheme.fadedText;
  // One element placed on both sides of the title; React mounts it as two separate views. With
  // `flex: 1` each takes half the width the title leaves.
  const line = <View style={[styles.line, { backgroundColor: AppTheme.screenDivider }]} />;
  return (
    <View style={styles.notice} testID="premium-notice">
      {contentType === PremiumContentType.audioRoom && (
        <View testID="premium-notice-divider">
          <Divider />
        </View>
      )}
      <View style={styles.space} />
      <View style={styles.titleRow}>
        {line}
        <Text style={[AppTypography.heading17, styles.title, { color: muted }]}>
          {AppLocalization.current.redazuvevOnly}
        </Text>
        {line}
      </View>
      <View style={styles.gap} />
      <Text style={[AppTypography.regular15, styles.description, { color: muted }]}>
        {PremiumContentDescription.descriptionForAuthor(contentType, author)}
      </Text>
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignSelf: 'stretch' },
  space: { height: 32 },
  gap: { height: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.lg },
  line: { flex: 1, height: 1 },
  title: { paddingHorizontal: AppSpacing.lg },
  description: { paddingHorizontal: AppSpacing.xl3 },
});
