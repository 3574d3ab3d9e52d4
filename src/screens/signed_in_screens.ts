// The screens a signed-in person reaches first, in one chunk on the web. Split in several chunks,
// the code they share would go to a common chunk that loads with the start page.
export { MainScreen } from './main/main_screen';
export { UserPostProxyScreen } from './user_posts/user_post_proxy_screen';
// The launch's warm-up of the share pictures draws them with this chunk's code.
export { renderShareImages } from '../services/share_images_warm_up';
