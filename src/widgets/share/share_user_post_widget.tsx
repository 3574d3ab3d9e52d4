import { StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '../../components/cached_image';
import type { UserPostModel } from '../../models/user_post_model';
import { buildBody } from '../../screens/user_posts/user_post_body';
import { UserPostPollWidget } from '../../screens/user_posts/user_post_poll_widget';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { ShareContainer, ShareContainerFooterTheme } from './share_container';

/** A post with a poll shows the poll in its picture, never the image. */
export function hasPoll(post: UserPostModel | undefined): boolean {
  return (post?.poll?.options?.length ?? 0) > 0;
}

/** The first image at the card's width, at most as high as it is wide; 0 when none shows. */
export function shareImageHeight(post: UserPostModel | undefined, width: number): number {
  if (!post || hasPoll(post)) return 0;
  const first = post.images?.[0];
  if (!first || first.width <= 0) return 0;
  return width * Math.min(1, first.height / first.width);
}

/** How many text lines fit in `available` pixels beside the image or the poll. */
export function shareMaxLines(post: UserPostModel | undefined, width: number, available: number) {
  let left = available - 25;
  if (hasPoll(post)) left -= 44 * post!.poll!.options!.length;
  else {
    const imageHeight = shareImageHeight(post, width);
    if (imageHeight > 0) left -= imageHeight;
  }
  const lines = left / 25;
  // Halves away from zero.
  return Math.sign(lines) * Math.round(Math.abs(lines));
}

/** The share picture of a user post: its first image or its poll, and its text. */
export function ShareUserPostWidget({ userPost }: { userPost?: UserPostModel }) {
  return (
    <ShareContainer
      user={userPost?.author}
      footerTheme={ShareContainerFooterTheme.light}
      builder={({ maxWidth, maxHeight }) => {
        const imageHeight = shareImageHeight(userPost, maxWidth);
        return (
          <View style={styles.body} testID="share-user-post">
            {userPost && imageHeight > 0 ? (
              <View style={{ width: maxWidth, height: imageHeight }} testID="share-image">
                <CachedNetworkImage
                  url={userPost.images![0].url}
                  fit="cover"
                  width={maxWidth}
                  height={imageHeight}
                />
              </View>
            ) : null}
            <View style={styles.gap} />
            {userPost
              ? buildBody(userPost, () => {}, maxWidth, false, false, true, {
                  maxLines: shareMaxLines(userPost, maxWidth, maxHeight - 128),
                })
              : null}
            {hasPoll(userPost) ? (
              <View style={styles.poll} testID="share-poll">
                {userPost!.poll!.options!.map((option, index) => (
                  <View key={option.optionId ?? index}>
                    {UserPostPollWidget.buildOption(option, false, 0, false, true)}
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        );
      }}
    />
  );
}

ShareUserPostWidget.size = ShareContainer.size;

const styles = StyleSheet.create({
  body: { backgroundColor: AppTheme.shareCardPaper },
  gap: { height: 12 },
  poll: { marginTop: AppSpacing.sm },
});
