import { View } from 'react-native';

import { Divider } from '../../components/divider';
import { TabControllerUtils } from './custom_tab_bar';
import { HeaderTabWidget } from './header_tab';
import type { TabController } from './tab_controller';

export interface HeaderTabRowTab {
  key: string;
  title: string;
  dotted?: boolean;
}

/** A screen's row of header tabs under its bar, the first one further in, with a divider below. */
export function HeaderTabRow({
  controller,
  tabs,
}: {
  controller: TabController;
  tabs: readonly HeaderTabRowTab[];
}) {
  return (
    <View>
      {TabControllerUtils.buildTabBar(
        controller,
        () => undefined,
        tabs.map((tab, i) => (
          <HeaderTabWidget
            key={tab.key}
            title={tab.title}
            position={i === 0 ? 0 : -1}
            dotted={tab.dotted}
            selected={controller.index === i}
          />
        )),
      )}
      <Divider />
    </View>
  );
}
