import { createElement } from 'react';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { destinationScreens } from '../../services/deep_link/destination_screens';
import { UserPostProxyScreen } from './user_post_proxy_screen';

/** Links to a post open it through the proxy, which loads it by id. */
export function installPostDestination(): void {
  destinationScreens.install({
    ...destinationScreens.get(),
    openPost(navigator, card, commentId, routeName) {
      BuildContextExt.pushScreen(
        navigator,
        createElement(UserPostProxyScreen, { cardObject: card, commentId }),
        RouteName.fromName(routeName, { id: card.key, commentId }),
      );
    },
  });
}
