/*
 * Draws the list of people to follow, with a button that picks everyone and a footer button that
 * sends the picks. FollowingsSelectState holds the profiles, picks and paging; the screen derives
 * its rows from it on every redraw and passes taps, scrolling and pull-to-refresh back to it. When
 * the picks have been sent, the state calls the finish port defined here, which ends the
 * onboarding.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTypography } from '../../themes/app_typography';
import { SelectionButtonWidget } from '../../components/buttons/selection_button';
import { FeedSpinner } from '../../components/small_views';
import { WhiteStatusBar } from '../../components/wrappers';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { ProfileModel } from '../../models/profile_model';
import { useOwnedState } from '../../services/screen_services';
import { useOnboardingState } from '../../states/onboarding_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationTextButtonWidget } from '../../widgets/navigation_bar/navigation_text_button';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { endOnboarding } from '../entry/onboarding_end';
import { FeedList } from '../feed/feed_list';
import { FollowingsSelectState } from './followings_select_state';
import { SuggestedFollowingWidget } from './suggested_following_widget';

/**
 * The list mixes two kinds of rows, and kind tells renderRow which fields exist. The key has to be
 * unique across both kinds.
 */
type Row =
  | { kind: 'profile'; key: string; profile: ProfileModel; picked: boolean }
  | { kind: 'spinner'; key: string; show: boolean };

/** The onboarding's last step: people to follow, then the main screen. */
export function FollowingsSelectScreen() {
  const navigation = useNavigation() as Navigator;
  const onboarding = useOnboardingState();
  const insets = useSafeAreaInsets();
  const state = useOwnedState(
    (services) =>
      new FollowingsSelectState(services, {
        // Called by the state only after the server has accepted the picks and only if the state
        // has not been disposed. A failed request never gets here, so the user stays on this
        // screen.
        finish: () => {
          services.store.updateClubTab(null);
          endOnboarding({
            navigator: navigation,
            onboarding,
            store: services.store,
            clearClubs: true,
          });
        },
      }),
  );
  useListenable(state);
  const texts = AppLocalization.current;
  const toggle = (userId: string) => state.toggle(userId);

  // Rebuilt on each redraw because picked depends on the mode and on both id sets, not on the
  // profile alone. The user id can serve as key since the state drops profiles without an id and
  // duplicates.
  const rows: Row[] = state.profiles.map((profile) => ({
    kind: 'profile',
    key: profile.userId,
    profile,
    picked: state.isPicked(profile),
  }));
  const m = state.paginationManager;
  // The spinner row is present whenever there are profiles, and show decides whether it spins. It
  // needs an explicit hasMore of true, so missing page data counts as the end of the list.
  if (rows.length > 0)
    rows.push({ kind: 'spinner', key: 'spinner', show: m.canSpin && m.pageMeta?.hasMore === true });

  let body;
  // The order matters: during the first load the profile list is empty too, and testing for that
  // first would show the status view in place of the shimmer. Later, an empty list shows the view
  // for statusType, which is the empty view after a reply or an error view after a failure.
  if (state.showsPlaceholder) body = ShimmingWidget.shimmingForTab(0);
  else if (state.profiles.length === 0)
    body = StatusWidget.emptyChild(state.statusType, AppTheme.clear);
  else
    body = (
      <FeedList
        rows={rows}
        renderRow={(row) =>
          row.kind === 'profile' ? (
            <SuggestedFollowingWidget profile={row.profile} picked={row.picked} onTap={toggle} />
          ) : (
            <FeedSpinner show={row.show} />
          )
        }
        paginationManager={m}
        onNearEnd={() => state.nearEnd()}
        onRefresh={() => state.refresh()}
        bottomInset={insets.bottom}
        testID="suggestions-list"
      />
    );

  // The button for everyone appears only once the server has reported a total of at least 1.
  // "Finish" stays enabled with nothing picked, so the step can be completed without following
  // anyone. The footer adds the bottom inset to its own 24: an inset of 34 gives 58.
  return (
    <View
      testID="FollowingsSelectScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <WhiteStatusBar />
      <NavigationBarWidget
        title={texts.whoToFollow}
        trailing={
          state.total >= 1 ? (
            <NavigationTextButtonWidget
              testID="suggestions.all"
              text={state.followingAll ? texts.followingAll : texts.followAll}
              style={{
                ...AppTypography.label17,
                color: state.followingAll ? AppTheme.accent : AppTheme.screenForeground,
              }}
              onTap={() => state.toggleAll()}
            />
          ) : undefined
        }
      />
      <View style={styles.fill}>{body}</View>
      <View
        style={[
          styles.footer,
          { borderTopColor: AppTheme.screenDivider, paddingBottom: 24 + insets.bottom },
        ]}
      >
        <SelectionButtonWidget
          testID="suggestions.finish"
          title={texts.finish}
          count={state.count}
          isLoading={state.busy}
          isEnabled
          countBackground={AppTheme.accentFill}
          countTextColor={AppTheme.selectionBadgeText}
          onTap={state.finish}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: {
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
