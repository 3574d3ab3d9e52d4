import { messageScreens } from '../objects/message_screens';
import { EventState } from '../states/event_state';
import { showCommentComposer } from './comments/composer/comment_composer_sheet';

// What the main screen draws at a signed-in start. Each area's other screens come in a chunk of
// their own (`<area>_screens.ts`); the code two chunks share comes with the first of them.
export { MainScreen } from './main/main_screen';
export { GalleryScreen } from './gallery/gallery_screen';
export { SearchScreen } from './search/search_screen';
export { ArticleScreen } from './news/article_screen';
export { HighlightsScreen } from './highlights/highlights_screen';
export { NotificationsRoute } from './notifications/notifications_screen';
export { FeedbackWidget } from './feedback/feedback_widget';
// The launch's warm-up of the share pictures draws them with this chunk's code.
export { renderShareImages } from '../services/share_images_warm_up';

// Message sheets outside this chunk edit comments through the composer it holds.
messageScreens.install({
  ...messageScreens.get(),
  editComment: (message, onUpdate) =>
    showCommentComposer(EventState.shared, { route: '/comment/edit', message, onUpdate }),
});
