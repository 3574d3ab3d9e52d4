/*
 * Shows a quiz's page: the card as a collapsing header over its tabs, a bar with back and options,
 * and a shimmering cover while the state asks for one. The state object holds the tabs, the paging
 * and a version number; the screen listens to it and builds a new paging delegate on each render.
 * The version is part of the view keys, so raising it remounts the page. Events from the header
 * card go over the event bus to the state, and the state asks the screen for the result notice,
 * which waits while another screen is on top.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AutoSizeText } from '../../../components/auto_size_text';
import { BlackStatusBar } from '../../../components/wrappers';
import { navBarHeight } from '../../../constants';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { CardObject } from '../../../objects/card_object';
import { showOptions } from '../../../objects/card_options';
import { editQuiz } from '../edit/quiz_edit_opener';
import {
  useOwnedState,
  useScreenServices,
  type ScreenServices,
} from '../../../services/screen_services';
import { EventState, EventType, useEventState } from '../../../states/event_state';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { useMountEffect } from '../../../util/use_mount_effect';
import { BackHeader } from '../../../widgets/navigation_bar/back_header';
import { NavigationIconButtonWidget } from '../../../widgets/navigation_bar/navigation_icon_button';
import { PagingBuilder } from '../../../widgets/paging/paging_builder';
import type {
  PagingProviderDelegate,
  PagingProviderTab,
} from '../../../widgets/paging/paging_provider';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { CommentsScreen } from '../../comments/comments_screen';
import { QuizCardWidget } from '../card/quiz_card_widget';
import { QuizLeadersWidget } from '../leaderboard/quiz_leaders_widget';
import { QuizNoticeWidget } from '../widgets/quiz_notice_widget';
import { QuizDetailState, tabRouteNames } from './quiz_detail_state';

/**
 * The comments and notice flags go to the state and shape how the page starts; showAll and
 * commentId pass straight through to the comments tab.
 */
export interface QuizDetailScreenProps {
  card: CardObject;
  comments?: boolean;
  notice?: boolean;
  showAll?: boolean;
  commentId?: string | null;
}

/** The quiz's page: its card over the Leaderboard and Comments tabs. */
export function QuizDetailScreen(props: QuizDetailScreenProps) {
  const navigator = useNavigation() as Navigator;
  const focused = useIsFocused();
  const services = useScreenServices();
  const bus = useEventState();
  // The callbacks given to the state below belong to the render that created it. They read focus
  // through this ref, since a captured value would stay at what it was then.
  const focusRef = useRef(focused);
  // A run played from the page ends as it leaves: the notice waits until the page is on top again,
  // or leaving the run's screen would close it.
  const noticeDueRef = useRef(false);
  // Runs when focus changes and picks up a notice that was put off. Example: a run ends while its
  // screen covers the page, so the notice is marked as due; the run's screen closes, focus turns
  // true, and the timer shows it.
  useEffect(() => {
    focusRef.current = focused;
    if (!focused || !noticeDueRef.current) return;
    // After this commit, once the overlays know the page is on top again.
    const timer = setTimeout(() => {
      // Cleared here and not when the timer is set: if focus is lost before the timer fires, the
      // cleanup cancels it and the notice stays due for the next time.
      noticeDueRef.current = false;
      QuizNoticeWidget.show(services, props.card, { live: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [focused, services, props.card]);
  const state = useOwnedState(
    (s) =>
      new QuizDetailState(
        s,
        {
          bus,
          // Lets the state skip logging a tab's screen view while another route is on top.
          isCurrent: () => focusRef.current,
          // Covered by another screen, the page just notes that a notice is due; the effect above
          // shows it once focus returns.
          showNotice: () => {
            if (focusRef.current) QuizNoticeWidget.show(s, props.card, { live: true });
            else noticeDueRef.current = true;
          },
        },
        props.card,
        { comments: props.comments, notice: props.notice },
      ),
  );
  useListenable(state);
  // Counts as the page's appearance: the state logs its first tab and, if the page was opened with
  // a notice, starts the countdown to it.
  useMountEffect(() => state.entered());

  const card = state.card;
  const delegate = quizDetailDelegate(services, navigator, bus, state, props);
  // Example: Q-1_0 becomes Q-1_1 after a run played from the page. The new key makes React discard
  // the old subtree, so the header card and both lists start afresh with the new result.
  const key = `${card.key}_${state.version}`;
  // The cover starts below the navigation bar, which leaves the back button usable while it shows.
  // Its box-only setting makes it take presses itself, so they do not reach the tabs underneath.
  return (
    <View
      key={`quiz_detail_${key}`}
      testID="quiz-detail"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <BlackStatusBar />
      <PagingBuilder
        key={key}
        pagingState={state.pagingState}
        delegate={delegate}
        tabController={state.tabController}
        onFakeScroll={() => state.scrollHome()}
        navigator={navigator}
      />
      {state.showsPlaceholder ? (
        <SafeAreaView
          edges={['top']}
          style={[styles.cover, { top: navBarHeight }]}
          pointerEvents="box-only"
        >
          <View style={[styles.fill, { backgroundColor: AppTheme.quizCardBackground }]}>
            {ShimmingWidget.shimmingForTab(0)}
          </View>
        </SafeAreaView>
      ) : null}
    </View>
  );
}

function quizDetailDelegate(
  services: ScreenServices,
  navigator: Navigator,
  bus: EventState,
  state: QuizDetailState,
  props: QuizDetailScreenProps,
): PagingProviderDelegate {
  const card = state.card;
  const texts = AppLocalization.current;
  // The index is the tab's position among those shown, not a fixed number per kind: Comments has 1
  // beside the leaderboard and 0 when it stands alone.
  const pages: PagingProviderTab[] = state.tabs.map((tab, index) =>
    tab === 'leaderboard'
      ? {
          title: texts.leaderboard,
          routeName: tabRouteNames.leaderboard,
          view: <QuizLeadersWidget key={`leaders_${state.version}`} card={card} index={index} />,
        }
      : {
          title: texts.comments,
          routeName: tabRouteNames.comments,
          view: (
            <CommentsScreen
              key={`comments_${state.version}`}
              card={card.card}
              index={index}
              inTab
              showAll={props.showAll === true}
              commentId={props.commentId}
            />
          ),
        },
  );
  const title = () => (
    <View style={styles.title}>
      <AutoSizeText
        text={card.card.quiz?.title ?? ''}
        style={AppTypography.navigationTitle}
        minFontSize={12}
        color={AppTheme.screenForeground}
        textAlign="center"
      />
    </View>
  );
  return {
    kind: 'quizDetail',
    ignoreHeaderGestures: false,
    absorbBack: false,
    // Returns the list built with this delegate, so repeated calls within one render get the same
    // elements.
    pages: () => pages,
    // The top margin keeps the card clear of the navigation bar laid over the header. The comment
    // action sends the card's key along, because the state reacts to its own quiz's key and
    // ignores others; on a page with one tab it changes nothing.
    header: () => (
      <SafeAreaView
        edges={['top']}
        style={[styles.fill, { backgroundColor: AppTheme.quizCardBackground }]}
      >
        <View style={{ marginTop: navBarHeight }}>
          <QuizCardWidget
            key={`header_${state.version}`}
            card={card}
            detail
            onComment={() => EventState.notify(bus, EventType.gotoQuizComment, card.key)}
          />
        </View>
      </SafeAreaView>
    ),
    title,
    navBar: () => (
      <View style={{ backgroundColor: AppTheme.screenBackground }}>
        <BackHeader
          barTestID="quiz-detail.nav"
          title={title()}
          trailing={
            <NavigationIconButtonWidget
              icon="action_more"
              onTap={() =>
                showOptions(services, card, bus, {
                  // Editing is passed in as a callback because it needs the navigator, which the
                  // options call does not otherwise receive.
                  edit: (object) => editQuiz(navigator, services, bus, object),
                })
              }
              testID="quiz-detail.more"
            />
          }
          divider
          onBack={() => BuildContextExt.popScreen(navigator)}
          testID="quiz-detail.back"
        />
      </View>
    ),
    back: () => <View style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]} />,
  };
}

/**
 * The cover style sets no top; the screen adds it inline from the navigation bar's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { flex: 1, paddingHorizontal: 16 },
});
