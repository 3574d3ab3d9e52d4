import { StyleSheet, View } from 'react-native';

import { AppLocalization } from '../../localization/app_localization';
import type { CardObject } from '../../objects/card_object';
import { AppTheme } from '../../themes/app_theme';
import { showBottomScrollableDrawer } from '../../widgets/sheet/scrollable_drawer';
import { PlaceholderScreen } from '../placeholder_screen';

/** The route name of a post's comment thread. */
export const commentsRouteName = '/comments';

/**
 * The comment thread of a post, optionally opened on one comment. The thread is built by its own
 * screen; until then it stands as a named placeholder.
 */
export function CommentThread({
  asSheet = false,
}: {
  cardObject: CardObject;
  commentId?: string | null;
  asSheet?: boolean;
}) {
  if (asSheet) {
    return (
      <View
        style={[styles.sheet, { backgroundColor: AppTheme.screenBackground }]}
        testID={commentsRouteName}
      />
    );
  }
  return (
    <PlaceholderScreen routeName={commentsRouteName} title={AppLocalization.current.comments} />
  );
}

/** The thread in a drawer over the screen. */
export function showCommentSheet(cardObject: CardObject, commentId?: string | null): void {
  showBottomScrollableDrawer(() => (
    <CommentThread cardObject={cardObject} commentId={commentId} asSheet />
  ));
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
});
