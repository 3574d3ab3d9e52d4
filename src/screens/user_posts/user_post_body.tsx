import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { StringEx } from '../../extensions/string_extension';
import type { UserPostModel } from '../../models/user_post_model';
import { isLongFormPost } from '../../models/user_post_model';
import { lineHeightOf } from '../../platform/text_measure/text_measure';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography, type AppTextStyle } from '../../themes/app_typography';

/** How many lines the title and the body may take; undefined means unlimited. */
export interface LineLimits {
  title: number | undefined;
  body: number | undefined;
  /** The title took the whole budget: the body is left out. */
  dropBody: boolean;
}

/**
 * The feed's line budget between a post's title and body, from the lines each takes at the card's
 * width. An empty title still measures one line, which is why one title line gives the body four
 * when the title is empty.
 */
export function lineLimits(
  titleLines: number,
  bodyLines: number,
  titleEmpty: boolean,
  bodyEmpty: boolean,
  maxLines?: number,
): LineLimits {
  let title: number | undefined;
  let body: number | undefined;
  let dropBody = false;
  if (maxLines !== undefined) {
    if (titleLines < maxLines) body = maxLines - titleLines;
    else {
      title = maxLines;
      dropBody = true;
    }
  } else if (!bodyEmpty) {
    if (titleLines <= 0) body = 4;
    else if (titleLines === 1) body = titleEmpty ? 4 : 3;
    else if (titleLines === 2) body = 2;
    else {
      title = 3;
      body = 1;
    }
  } else if (titleLines >= 4) {
    title = 3;
  }
  if (body !== undefined && bodyLines < body) body = undefined;
  return { title, body, dropBody };
}

export interface BuildBodyOptions {
  /** The whole budget of title and body lines (the share image). */
  maxLines?: number;
  /** A thumbnail sits right of the text; read only when condensed. */
  media?: boolean;
  /** Placed between the title and the body. */
  mediaWidget?: ReactNode;
}

const zeroWidthNoBreakSpace = '\uFEFF';

function stylesOf(detail: boolean, hasTitle: boolean): [AppTextStyle, AppTextStyle] {
  if (detail)
    return [AppTypography.heading20, hasTitle ? AppTypography.regular17 : AppTypography.regular20];
  return [AppTypography.label17, hasTitle ? AppTypography.regular15 : AppTypography.regular17];
}

function linesOf(text: string, style: AppTextStyle, width: number, upTo: number): number {
  return Math.round(StringEx.textHeight(text, style, width, upTo) / lineHeightOf(style));
}

/** A post's title and body text, with the feed's line limits in lists. */
export function buildBody(
  post: UserPostModel | undefined,
  onTapLink: (target: string) => void,
  width: number,
  detail: boolean,
  condensed: boolean,
  light: boolean,
  { maxLines, media = false, mediaWidget }: BuildBodyOptions = {},
): ReactNode {
  const markdown = post != null && isLongFormPost(post);
  const locked = post?.isLocked === true;
  let title = post?.title ?? '';
  let body = (post?.body ?? '').trim();
  const [titleStyle, bodyStyle] = stylesOf(detail, title !== '');
  let limits: LineLimits = { title: undefined, body: undefined, dropBody: false };
  if (detail) {
    if (locked) body = post?.summary ?? '';
  } else {
    title = StringEx.removeExtraWhitespaces(title).trim();
    if (markdown || locked) body = post?.summary ?? '';
    body = StringEx.removeExtraWhitespaces(body).trim();
    const measureWidth = width - 48 - (condensed && media ? 92 : 0);
    // The limits tell apart counts up to four lines, or up to the whole budget.
    const upTo = Math.max(4, maxLines ?? 0);
    const titleLines = linesOf(title, titleStyle, measureWidth, upTo);
    const bodyLines = linesOf(body, bodyStyle, measureWidth, upTo);
    limits = lineLimits(titleLines, bodyLines, title === '', body === '', maxLines);
    if (body !== '') body += zeroWidthNoBreakSpace;
  }
  if (title === '' && body === '' && (post?.images?.length ?? 0) === 0) return null;
  const titleColor = light ? AppTheme.shareCardInk : AppTheme.feedTitle;
  const bodyColor = light
    ? AppTheme.shareCardInk
    : detail
      ? AppTheme.feedBodyDetail
      : AppTheme.feedBodyListing;
  const showBody = body !== '' && !limits.dropBody && !(markdown && detail);
  const spans = showBody
    ? StringEx.linkify(
        body,
        { ...bodyStyle, color: bodyColor },
        AppTheme.feedLink,
        'userPost',
        true,
        true,
        false,
        onTapLink,
      )
    : [];
  return (
    <View testID="user-post-body">
      {title !== '' && (
        <Text
          numberOfLines={limits.title}
          ellipsizeMode="tail"
          style={[titleStyle, styles.inset, { color: titleColor }]}
          testID="user-post-title"
        >
          {title}
        </Text>
      )}
      {mediaWidget}
      {showBody && (
        <Text
          numberOfLines={limits.body}
          ellipsizeMode="tail"
          style={[bodyStyle, styles.inset, { color: bodyColor }]}
          testID="user-post-text"
        >
          {spans.map((span, i) => (
            <Text key={i} style={span.style} onPress={span.onPress}>
              {span.text}
            </Text>
          ))}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: AppSpacing.lg },
});
