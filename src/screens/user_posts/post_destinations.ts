import { BuildContextExt } from '../../extensions/build_context_extension';
import { lazyScreen } from '../../extensions/lazy_route';
import { RouteName } from '../../extensions/route_name';
import { destinationScreens } from '../../services/deep_link/destination_screens';

// The reader and its HTML view load with the signed-in screens, not with the start page.
const buildProxyScreen = lazyScreen(
  () => import('../signed_in_screens'),
  (module) => module.UserPostProxyScreen,
);

/** Links to a post open it through the proxy, which loads it by id. */
export function installPostDestination(): void {
  destinationScreens.install({
    ...destinationScreens.get(),
    openPost(navigator, card, commentId, routeName) {
      BuildContextExt.pushScreen(
        navigator,
        buildProxyScreen({ cardObject: card, commentId }),
        RouteName.fromName(routeName, { id: card.key, commentId }),
      );
    },
  });
}
