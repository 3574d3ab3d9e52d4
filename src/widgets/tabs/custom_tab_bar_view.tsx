import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useListenable } from '../../util/listenable';
import { PageView } from '../paging/page_view';
import type { TabController } from './tab_controller';

export interface CustomTabBarViewProps {
  controller: TabController;
  /** One page per tab. */
  children: ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The swiped pages under a tab row. The selected tab follows the page nearest to the finger
 * during a swipe, not only when the swipe settles, so everything that listens to the controller
 * (screen-view logging, a collapsing header) keeps in step.
 */
export function CustomTabBarView({ controller, children, style, testID }: CustomTabBarViewProps) {
  useListenable(controller);

  return (
    <PageView
      testID={testID}
      style={style}
      page={controller.index}
      onPageScroll={(position) => controller.followDrag(position)}
      onPageSettled={(page) => controller.settle(page)}
    >
      {children}
    </PageView>
  );
}
