import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { ArgumentError } from '../../models/wire';
import { isLongFormPost } from '../../models/user_post_model';
import { CardObject } from '../../objects/card_object';
import { ApiException } from '../../services/api/api_exception';
import { AppTheme } from '../../themes/app_theme';
import { useMountEffect } from '../../util/use_mount_effect';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ToastUtils } from '../../widgets/toast/toast';
import { CommentsScreen } from '../comments/comments_screen';
import { useScreenServices } from '../../services/screen_services';
import { MarkdownPostScreen } from './markdown_post_screen';

export interface UserPostProxyScreenProps {
  /** A placeholder object whose key is the card id. */
  cardObject: CardObject;
  commentId?: string | null;
  /** The feed tab the post was opened from. */
  tab?: string;
  /** With a comment: the whole thread, not only the comments around it. */
  showAll?: boolean;
}

interface ProxyState {
  loading: boolean;
  loaded: boolean;
  card: CardObject;
  status: StatusWidgetType;
}

/** How a post that is not there (deleted, hidden, never was) arrives. */
function isMissing(error: unknown): boolean {
  return error instanceof ArgumentError && error.message === 'RESOURCE_NOT_FOUND';
}

/** Loads the post of `cardObject` with its thread's first page; a failure shows its status. */
function useProxyState(cardObject: CardObject, commentId: string | null | undefined): ProxyState {
  const services = useScreenServices();
  const [state, setState] = useState<ProxyState>({
    loading: true,
    loaded: false,
    card: cardObject,
    status: StatusWidgetType.none,
  });
  // The post and comment are fixed for the screen's life.
  useMountEffect(() => {
    let live = true;
    services.apis.getCardBundle(cardObject.key, commentId || null, 'hot').then(
      (bundle) => {
        if (!live) return;
        if (!bundle.card) {
          setState((s) => ({ ...s, loading: false, status: StatusWidgetType.empty }));
          return;
        }
        const card = CardObject.fromCard(bundle.card);
        // Every other open view of the post takes the fresh copy.
        card.notify();
        setState({ loading: false, loaded: true, card, status: StatusWidgetType.none });
      },
      (error: unknown) => {
        if (!live) return;
        setState((s) => ({
          ...s,
          loading: false,
          status: s.loaded ? s.status : ApiException.statusType(error),
        }));
        if (!isMissing(error)) ToastUtils.showInfo(ApiException.errorMessage(error));
      },
    );
    return () => {
      live = false;
    };
  });
  return state;
}

/**
 * A post known only by its card id (links, push messages, comment notifications): loads it, then
 * shows the long-form reader or the comment thread.
 */
export function UserPostProxyScreen({
  cardObject,
  commentId,
  tab,
  showAll,
}: UserPostProxyScreenProps) {
  const navigation = useNavigation() as Navigator;
  const state = useProxyState(cardObject, commentId);

  const page = (child: ReactNode, testID: string, statusBar?: ReactNode) => (
    <View style={styles.screen} testID={testID}>
      {statusBar}
      <BackHeader onBack={() => BuildContextExt.popScreen(navigation)} testID="proxy.back" />
      {child}
    </View>
  );

  if (state.loading) return page(ShimmingWidget.shimmingForTab(0), 'proxy.loading');
  if (state.loaded) {
    const post = state.card.card.userPost;
    if (post && isLongFormPost(post)) {
      return MarkdownPostScreen.newInstance(state.card, { commentId });
    }
    return (
      <CommentsScreen card={state.card.card} commentId={commentId} tab={tab} showAll={showAll} />
    );
  }
  if (state.status !== StatusWidgetType.none) {
    return page(
      <StatusWidget type={state.status} color="transparent" />,
      'proxy.failed',
      <BlackStatusBar />,
    );
  }
  return <View />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.screenBackground },
});
