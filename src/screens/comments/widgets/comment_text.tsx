import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../components/app_text';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { lineHeightOf } from '../../../platform/text_measure/text_measure';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { debugPrint } from '../../../util/debug_log';

/** Longer texts end in "See More" until the comment is opened. */
export const COMMENT_MAX_LINES = 10;
const TEXT_STYLE = AppTypography.regular15;

/**
 * How a comment's text is drawn in `width`: whole when it fits in ten lines or the comment is
 * expanded; else its line breaks made spaces, cut after ten lines, with "See More" below. When
 * the text cannot be measured it is drawn whole.
 */
export function commentTextLayout(
  body: string,
  width: number,
  expanded: boolean,
): { text: string; maxLines?: number; seeMore: boolean } {
  if (expanded) return { text: body, seeMore: false };
  let lines: number;
  try {
    const height = StringEx.textHeight(body, TEXT_STYLE, width, COMMENT_MAX_LINES + 1);
    lines = Math.round(height / lineHeightOf(TEXT_STYLE));
  } catch (error) {
    debugPrint(`comment text not measured: ${String(error)}`);
    return { text: body, seeMore: false };
  }
  if (lines <= COMMENT_MAX_LINES) return { text: body, seeMore: false };
  return { text: StringEx.compress(body), maxLines: COMMENT_MAX_LINES, seeMore: true };
}

export interface CommentTextProps {
  body: string;
  /** Space taken left of the text: the card's indentation and the text's own inset. */
  inset: number;
  expanded: boolean;
  onTapLink: (target: string) => void;
}

/** A comment's text with its links and mentions; long ones shortened, with "See More". */
export const CommentText = memo(function CommentText({
  body,
  inset,
  expanded,
  onTapLink,
}: CommentTextProps) {
  const { width } = useWindowDimensions();
  if (body === '') return null;
  const layout = commentTextLayout(
    StringEx.drawnText(body),
    width - inset - AppSpacing.lg,
    expanded,
  );
  const spans = StringEx.linkify(
    layout.text,
    { ...TEXT_STYLE, color: AppTheme.commentBody },
    AppTheme.commentLink,
    'userComment',
    true,
    true,
    false,
    onTapLink,
  );
  return (
    <View style={[styles.box, { paddingLeft: inset }]}>
      <Text
        style={[TEXT_STYLE, { color: AppTheme.commentBody }]}
        numberOfLines={layout.maxLines}
        ellipsizeMode="tail"
        testID="comment-text"
      >
        {spans.map((span, i) => (
          <Text
            key={i}
            style={span.style}
            onPress={span.onPress}
            accessibilityRole={span.onPress ? 'link' : undefined}
          >
            {span.text}
          </Text>
        ))}
      </Text>
      {layout.seeMore && (
        <Text style={[AppTypography.label12, styles.seeMore, { color: AppTheme.commentMeta }]}>
          {AppLocalization.current.seeMore}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingRight: AppSpacing.lg, paddingBottom: AppSpacing.xxs },
  seeMore: { textAlign: 'right', marginTop: AppSpacing.xs },
});
