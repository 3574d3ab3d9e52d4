/*
 * Draws the club selection from a `ClubSelectState`, which holds the data, the choice and the
 * saving; the component itself only reads it and passes taps on. The body is a placeholder while
 * loading, a status view when there is no list to show, or else the grid with one section per
 * community. The tab bar and the footer appear under the same condition as the grid, so there is
 * no save button beside a status view. Tab bar and list share one tab manager, which ties the tabs
 * to the sections.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SelectionButtonWidget } from '../../components/buttons/selection_button';
import { Divider } from '../../components/divider';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { useOnboardingState } from '../../states/onboarding_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { TextScaleScaffold } from '../../widgets/text_scale/text_scale_scaffold';
import { tabBarHeight } from '../../widgets/tabs/header_tab';
import type { DestinationProps } from '../../route_names';
import { ClubSelectState } from './club_select_state';
import { ScrollingTabBar, SectionedList } from './scrolling_tab_views';
import { ClubGridSection } from './widgets/club_grid_section';
import { ClubListStatus } from './club_list_status';

/** The person chooses their clubs: in onboarding, or to change them later. */
export function ClubSelectScreen(params: DestinationProps<'/clubSelect'>) {
  // A missing `isOnboarding` counts as true, so opening the route without parameters gives the
  // onboarding form, which has no back arrow.
  const props = { ...params, isOnboarding: params.isOnboarding ?? true };
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const onboarding = useOnboardingState();
  const insets = useSafeAreaInsets();
  // The state gets the resolved `props`, not the raw parameters, so that it and the layout agree
  // on whether this is onboarding.
  const state = useOwnedState(
    (services) =>
      new ClubSelectState(services, { navigator: navigation, events, onboarding }, props),
  );
  // The state is one object that changes in place, so its identity says nothing about a change;
  // the revision is what makes the screen render again.
  useListenable(state, (s) => s.revision);
  const texts = AppLocalization.current;
  const { isOnboarding } = props;

  const manager = state.tabManager;
  // `blank` means that there is no status to report, so the list may show. The manager is tested
  // as well because it can still be null then.
  const shows = state.statusType === StatusWidgetType.blank && manager !== null;
  let body;
  // Loading is tested first: while it lasts, the placeholder wins over whatever status type is
  // set.
  if (state.loading) {
    body = ShimmingWidget.shimmingForTab(0);
  } else if (!shows || !manager) {
    // Repeating the test of `manager` lets TypeScript treat it as non-null in the branch below.
    body = <ClubListStatus type={state.statusType} onRefresh={() => state.refresh()} />;
  } else {
    // One row per community, in the order of the tabs, and a last spacer row without a tab. The
    // index in the key keeps rows apart when ids are missing: two such communities get
    // `section_0_` and `section_1_`.
    const rows = [
      ...state.sections.communities.map((community, s) => ({
        key: `section_${s}_${community.id ?? ''}`,
        view: (
          <ClubGridSection
            testID={`clubSelect.section.${s}`}
            header={community.heading}
            cells={state.sections.clubs[s]}
            cellWidth={state.cellWidth}
            isSelected={(club) => state.isSelected(club)}
            isOnboarding={isOnboarding}
            onTap={(club) => club && state.toggle(club)}
          />
        ),
      })),
      { key: 'end', view: <View style={styles.end} /> },
    ];
    // While a save runs the whole grid ignores touches, so the choice on screen stays the one
    // being sent. The footer lies outside this view and shows the progress on its button.
    body = (
      <View style={styles.fill} pointerEvents={state.isJoining ? 'none' : 'auto'}>
        <SectionedList
          testID="clubSelect.list"
          manager={manager}
          rows={rows}
          onRefresh={() => state.refresh()}
          onScroll={(metrics) => state.onScroll(metrics)}
        />
      </View>
    );
  }

  // Onboarding passes no `onBack`, and the header then has no arrow. `header` and `footer` replace
  // the default texts only when they are given. The footer adds the bottom inset to its margin to
  // stay above the system's gesture area.
  return (
    <TextScaleScaffold
      testID="/clubSelect"
      background={AppTheme.screenBackground}
      topBar={
        <>
          <BlackStatusBar />
          <BackHeader
            barTestID="clubSelect.bar"
            title={props.header ?? texts.selectMyTeams}
            divider
            onBack={isOnboarding ? undefined : () => BuildContextExt.popScreen(navigation)}
            testID="clubSelect.back"
          />
          {shows && manager ? (
            <>
              <View style={styles.tabs}>
                {state.sections.communities.length > 0 ? (
                  <ScrollingTabBar
                    testID="clubSelect.tabs"
                    manager={manager}
                    titles={state.sections.communities.map((community) => community.label)}
                    marksFirst={false}
                  />
                ) : null}
              </View>
              <Divider />
            </>
          ) : null}
        </>
      }
      body={body}
      bottomBar={
        shows ? (
          <View>
            <Divider />
            <View style={[styles.footer, { marginBottom: AppSpacing.xl2 + insets.bottom }]}>
              <SelectionButtonWidget
                testID="clubSelect.save"
                title={props.footer ?? texts.getStarted}
                count={state.count}
                isEnabled={state.canSave}
                isLoading={state.isJoining}
                countBackground={AppTheme.accent}
                countTextColor={AppTheme.selectionBadgeText}
                onTap={() => void state.save()}
              />
            </View>
          </View>
        ) : null
      }
    />
  );
}

/**
 * `tabs` has a fixed height, so the header keeps its size even when there are no communities and
 * no tab bar is drawn. `end` leaves 40 points free below the last section.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { height: tabBarHeight, justifyContent: 'flex-end' },
  end: { height: 40 },
  footer: {
    marginTop: AppSpacing.lg,
    marginHorizontal: AppSpacing.lg,
  },
});
