import { View } from 'react-native';

/**
 * Stands in for the signed-in screens' module (and the areas' chunk modules) in tests of the
 * routing and the start, which need the pages and none of their feeds: `jest.mock(<signed_in_screens>, () =>
 * jest.requireActual(<this module>))`. Each page is a bare view under its route name.
 */
function bare(testID: string) {
  return function BarePage() {
    return <View testID={testID} />;
  };
}

export const MainScreen = bare('/main');
export const GalleryScreen = bare('/gallery');
export const SearchScreen = bare('/search');
export const CameraPermissionScreen = bare('/cameraPermission');
export const PollsScreen = bare('/userPost/edit/poll');
export const PostDetailRoute = bare('/comments');
export const QRScreen = bare('/qrCode');
export const UserFeedEditScreen = bare('/userPost/add');
export const PlayerRoute = bare('/player');
export const PlayerFansScreen = bare('/fans/players');
export const TeamFansScreen = bare('/fans/teams');
export const BlockedListScreen = bare('/blockedList');
export const SettingsScreen = bare('/settings');
