// A post's own screens (its comments, the composer and its poll), in a chunk of their own on the web.
export { CameraPermissionScreen } from './camera_permission_screen';
export { PollsScreen } from './polls_screen';
export { PostDetailRoute } from './post_detail_route';
export { QRScreen } from './qr_screen';
export { UserFeedEditScreen } from './user_feed_edit_screen';
