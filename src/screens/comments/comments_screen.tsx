import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackStatusBar } from '../../components/wrappers';
import { navBarHeight } from '../../constants';
import { BuildContextExt, openScreen } from '../../extensions/build_context_extension';
import { CardObject } from '../../objects/card_object';
import { showOptions } from '../../objects/card_options';
import { editQuiz } from '../quiz/edit/quiz_edit_opener';
import type { MessageObject } from '../../objects/message_object';
import { useEventState } from '../../states/event_state';
import { FeedVideoState } from '../../states/feed_video_state';
import { useOwnedState, useScreenServices } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { FeedVideoStateContext } from '../../widgets/feed/feed_video_scope';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import type { DrawerContent } from '../../widgets/sheet/scrollable_drawer';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { PagingStateContext } from '../../states/paging_state';
import { CommentsList } from './comments_list';
import { SortRow } from './comments_row_views';
import {
  CommentsScreenState,
  type CommentsScreenArgs,
  type CommentsScreenPorts,
} from './comments_screen_state';
import { sortActions } from './comment_sort';
import type { CommentAction } from './widgets/comment_action_type';
import { useCommentNavigator } from './widgets/comment_navigation';
import { CommentFooterWidget, HidableFooter } from './widgets/comment_footer';
import { openCommentComposer } from './composer/comment_composer_opener';
import { AppLocalization } from '../../localization/app_localization';

/** What the thread's screen is built with: its arguments, and in a drawer the drawer's hooks. */
export interface CommentsScreenProps extends CommentsScreenArgs {
  drawer?: DrawerContent;
}

/**
 * The comment thread of a post, a news or video post, or a quiz: full screen with the card on
 * top, in a sheet over a reader, or as the comments tab of a quiz's page.
 */
export function CommentsScreen(props: CommentsScreenProps) {
  const navigator = useCommentNavigator();
  const paging = useContext(PagingStateContext);
  const events = useEventState();
  const [ports] = useState<CommentsScreenPorts>(() => ({
    bus: events,
    compose: (request) => openCommentComposer(events, request),
    openWholeThread: ({ card, commentId, tab }) =>
      openScreen(
        navigator,
        '/comments',
        {
          cardId: card.id ?? '',
          type: card.type ?? '',
          commentId,
          showAll: true,
          ...(tab === undefined ? {} : { tab }),
        },
        { live: { cardObject: CardObject.fromCard(card) } },
      ),
    openQuizComments: (card, commentId) =>
      openScreen(navigator, '/quiz', { cardId: card.id ?? '', commentId, comments: true }),
  }));
  const state = useOwnedState(
    (services) =>
      new CommentsScreenState(
        services,
        ports,
        props,
        props.inTab ? (paging ?? undefined) : undefined,
      ),
  );
  useListenable(state);
  const services = useScreenServices();
  const [videoState] = useState(() => new FeedVideoState());
  useEffect(() => () => videoState.dispose(), [videoState]);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    state.setScreen({
      height,
      navigationBarHeight: navBarHeight,
      top: insets.top,
      bottom: insets.bottom,
    });
  }, [state, height, insets.top, insets.bottom]);

  const onAction = (action: CommentAction, message: MessageObject) =>
    state.handleAction(action, message);
  const texts = AppLocalization.current;
  const footer = state.showsFooter ? (
    <HidableFooter visible={state.barsVisible}>
      <CommentFooterWidget
        text={state.footerAdds ? texts.addAComment : texts.replyToHighlightedComment}
        add={state.footerAdds}
        background={state.asSheet ? 'transparent' : undefined}
        onTap={(add) => state.footerTapped(add)}
      />
    </HidableFooter>
  ) : null;
  const m = state.paginationManager;
  const list = (
    <CommentsList
      state={state}
      topInset={state.isInTab ? (paging?.bodyTop ?? 0) : 0}
      bottomInset={0}
      drawer={props.drawer}
      onAction={onAction}
    />
  );

  let body;
  if (state.asSheet || state.isInTab) {
    body = (
      <View style={styles.fill}>
        {state.asSheet && !state.isLoadingCard && state.visibleCount > 0 && state.showAll && (
          <SortRow
            sortBy={state.sortBy}
            visible={state.visibleCount}
            sorting={state.isSorting}
            transparent
            onTap={() => AlertWidget.show(sortActions(state))}
          />
        )}
        <View style={styles.fill}>{list}</View>
        {footer}
      </View>
    );
  } else {
    let content;
    if (state.isLoadingCard && m.firstTime) content = ShimmingWidget.shimmingForTab(0);
    else if (state.statusType !== StatusWidgetType.none) {
      content = <StatusWidget type={state.statusType} color="transparent" />;
    } else content = list;
    body = (
      <View style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}>
        <BlackStatusBar />
        <BackHeader
          onBack={() => BuildContextExt.popScreen(navigator)}
          testID="comments.back"
          trailing={
            state.isLoadingCard ? undefined : (
              <NavigationIconButtonWidget
                icon="action_more"
                onTap={() =>
                  showOptions(services, state.card, events, {
                    edit: state.card.isQuiz
                      ? (object) => editQuiz(navigator, services, events, object)
                      : undefined,
                  })
                }
                testID="comments.more"
              />
            )
          }
        />
        <View style={styles.fill}>{content}</View>
        {footer}
      </View>
    );
  }
  return (
    <FeedVideoStateContext.Provider value={videoState}>
      <View
        style={[
          styles.fill,
          { backgroundColor: state.asSheet ? 'transparent' : AppTheme.screenBackground },
        ]}
        testID="comments-screen"
      >
        {body}
      </View>
    </FeedVideoStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
