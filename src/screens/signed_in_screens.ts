// The screens a signed-in person reaches first, in one chunk on the web. Split in several chunks,
// the code they share would go to a common chunk that loads with the start page.
export { MainScreen } from './main/main_screen';
export { UserPostProxyScreen } from './user_posts/user_post_proxy_screen';
export { CommentsScreen } from './comments/comments_screen';
export { showCommentsSheet } from './comments/comments_sheet';
