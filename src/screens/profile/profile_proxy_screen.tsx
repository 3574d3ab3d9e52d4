import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackStatusBar } from '../../components/wrappers';
import { navBarHeight } from '../../constants';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { DestinationProps } from '../../route_names';
import { ProfileObject } from '../../objects/profile_object';
import { useOwnedState } from '../../services/screen_services';
import { pagingTabBarHeight } from '../../states/paging_state';
import { AppTheme } from '../../themes/app_theme';
import { AppVariants } from '../../util/app_variant';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { IconStatusType } from '../../widgets/status/icon_status_type';
import { IconStatusWidget } from '../../widgets/status/icon_status';
import { CustomTabBar } from '../../widgets/tabs/custom_tab_bar';
import { TabController } from '../../widgets/tabs/tab_controller';
import { ProfileProxyState, proxyTabs } from './profile_proxy_state';
import { AudioMiniWidget } from '../audio_room/widgets/audio_mini_widget';
import { ProfileScreen } from './profile_screen';
import { baseHeaderHeight } from './profile_tabs';
import { ProfileHeaderWidget } from './widgets/profile_header_widget';

/**
 * Added to the header's base height for the blank header, and to the back bar's height to place
 * the tab bar and the shimmer below it.
 */
const headerRows = 99;

/** "/profile": a person by id or username, a blank page while they load, then their page. */
export function ProfileProxyScreen(props: DestinationProps<'/profile'>) {
  const state = useOwnedState(
    (services) =>
      new ProfileProxyState(services, { userId: props.userId, username: props.username }),
  );
  useListenable(state);
  // Both conditions matter: a load that ended without a profile has to fall through to the
  // placeholder, which then shows the error.
  if (!state.loading && state.profile) {
    // Opened on its own, the page keeps the room or recording in a bar of its own.
    return AudioMiniWidget.wrapChild(
      <ProfileScreen profile={state.profile} cards={state.cards} />,
      true,
    );
  }
  return <ProxyPlaceholder loading={state.loading} errorText={state.errorText} />;
}

/**
 * While loading, a shimmer fills the space under the tab bar. Afterwards a status takes its place,
 * with `errorText` as its title if there is one and the general profile status if not.
 */
function ProxyPlaceholder({ loading, errorText }: { loading: boolean; errorText?: string }) {
  const navigation = useNavigation() as Navigator;
  const insets = useSafeAreaInsets();
  const tabs = AppVariants.isFennovia ? proxyTabs.fennovia : proxyTabs.quorb;
  // The initialiser runs once, so the selected tab outlives re-renders. The count comes from the
  // variant's `tabs`, which must match the items drawn below.
  const [controller] = useState(() => new TabController(tabs.length, 0));
  // The header needs a profile object to draw, so it gets an empty one, made once and owned by
  // this component.
  const [blank] = useState(() => ProfileObject.empty());
  // Releases the blank profile when the placeholder goes away, for instance when the real page
  // replaces it.
  useEffect(() => () => blank.dispose(), [blank]);
  useListenable(controller);
  // Two heights drive the layout: `base` sizes the blank header and places the status, while
  // `back`, the top inset plus the navigation bar, places the header's content, the tab bar and
  // the shimmer.
  const base = baseHeaderHeight(insets.top, AppVariants.isFennovia);
  const back = insets.top + navBarHeight;
  return (
    <View
      testID="ProfileProxyScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <BlackStatusBar force />
      <View style={[styles.layer, { top: 0, height: base + headerRows }]}>
        <ProfileHeaderWidget profile={blank} top={back} />
      </View>
      {loading ? (
        <View style={[styles.layer, { top: back + headerRows + pagingTabBarHeight, bottom: 0 }]}>
          {ShimmingWidget.shimmingForTab(0)}
        </View>
      ) : (
        <View style={[styles.layer, { top: base + 20, height: 250 }]}>
          {errorText ? (
            <IconStatusWidget
              type={IconStatusType.custom}
              icon="status_icon_user"
              title={errorText}
              topMargin={0}
            />
          ) : (
            <IconStatusWidget type={IconStatusType.profile} topMargin={0} />
          )}
        </View>
      )}
      <View style={[styles.layer, { top: back + headerRows, height: pagingTabBarHeight }]}>
        <CustomTabBar
          controller={controller}
          items={tabs.map((title) => ({ title, dotted: false }))}
        />
      </View>
      <View style={[styles.layer, { top: 0 }]}>
        <BackHeader onBack={() => BuildContextExt.popScreen(navigation)} />
      </View>
    </View>
  );
}

/**
 * `layer` takes its children out of the flow, so each needs its own `top`. Later ones are drawn
 * over earlier ones, which keeps the tab bar and the back header above the blank header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0 },
});
