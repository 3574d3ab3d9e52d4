/*
 * Gives a profile tab without paged content its scroll coupling and its pull to refresh.
 * ProfileContentWrapperScreen takes a controller and a paging state from usePagingTabScroll, hands
 * both to the caller's content function, and wraps the scrollable that comes back in a
 * RefreshIndicator that runs refreshProfile. ProfileAboutScreen builds on it and draws the
 * profile's about text in a ScrollView.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../components/app_text';
import type { ProfileObject } from '../../../objects/profile_object';
import { useScreenServices } from '../../../services/screen_services';
import type { PagingState } from '../../../states/paging_state';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import type { PagingScrollController } from '../../../widgets/paging/paging_scroll_controller';
import { usePagingTabScroll } from '../../../widgets/paging/use_paging_tab_scroll';
import type { ScrollableProps } from '../../../widgets/refresh/paging_refresh_indicator';
import { RefreshIndicator } from '../../../widgets/refresh/refresh_indicator';
import { refreshProfile } from '../profile_refresh';

export interface ProfileContentWrapperScreenProps {
  title: string;
  profile: ProfileObject;
  /**
   * A function and not a ready element, because the scrollable needs the controller and paging
   * state, which exist only inside the wrapper. It has to return the scrollable itself, since that
   * becomes the direct child of RefreshIndicator.
   */
  content: (
    controller: PagingScrollController,
    pagingState: PagingState<string>,
  ) => ReactElement<ScrollableProps>;
}

/** A tab whose content does not page: coupled to the header, pulled to reload the profile. */
export function ProfileContentWrapperScreen(props: ProfileContentWrapperScreenProps) {
  const services = useScreenServices();
  const { controller, pagingState } = usePagingTabScroll(props.title);
  return (
    <RefreshIndicator onRefresh={() => refreshProfile(services, props.profile)}>
      {props.content(controller, pagingState)}
    </RefreshIndicator>
  );
}

/** The About tab: the person's long self-description, tall enough to collapse the header. */
export function ProfileAboutScreen({ profile }: { profile: ProfileObject }) {
  // A reload replaces the value inside the same profile object, so without this subscription the
  // old text would stay on screen.
  useListenable(profile);
  const { height } = useWindowDimensions();
  // The inner view is a window height plus the header height, so even an empty text can scroll the
  // header away: a window of 800 and a header of 300 give 1100.
  return (
    <ProfileContentWrapperScreen
      title="About"
      profile={profile}
      content={(controller, pagingState) => (
        <ScrollView testID="profile-about" {...controller.scrollProps} scrollEventThrottle={16}>
          <View style={{ height: height + pagingState.headerHeight }}>
            <View style={[styles.column, { paddingTop: pagingState.bodyTop + AppSpacing.lg }]}>
              <Text style={[AppTypography.regular17, { color: AppTheme.screenForeground }]}>
                {profile.value.about ?? ''}
              </Text>
            </View>
          </View>
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: AppSpacing.lg, alignItems: 'flex-start' },
});
