import { onFirstUse, whenLoaded } from '../extensions/code_on_first_use';
import { messageScreens } from '../objects/message_screens';
import { screenServicesPart } from '../services/screen_services';

// What the main screen draws at a signed-in start. Each area's other screens come in a chunk of
// their own (`<area>_screens.ts`); the code two chunks share comes with the first of them.
export { MainScreen } from './main/main_screen';

const composer = onFirstUse(() => import('./comments/composer/comments_dialog_screen'));

// Message sheets outside this chunk edit comments through the composer, loaded at the first edit.
messageScreens.install({
  ...messageScreens.get(),
  editComment: (message, onUpdate) =>
    whenLoaded(composer, (m) =>
      m.showCommentComposer(screenServicesPart.get().events, {
        route: '/comment/edit',
        message,
        onUpdate,
      }),
    ),
});
