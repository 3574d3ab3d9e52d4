import { View } from 'react-native';

/**
 * Stands in for the signed-in screens' module in tests of the routing and the start, which need
 * the "/main" page and none of its feeds: `jest.mock(<signed_in_screens>, () =>
 * jest.requireActual(<this module>))`.
 */
export function MainScreen() {
  return <View testID="/main" />;
}
