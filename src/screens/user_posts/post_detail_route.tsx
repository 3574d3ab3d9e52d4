import { useState, type ReactElement } from 'react';

import { CardObject } from '../../objects/card_object';
import type { DestinationProps } from '../../route_names';
import { CommentsScreen } from '../comments/comments_screen';
import { MarkdownPostScreen } from './markdown_post_screen';
import { UserPostProxyScreen } from './user_post_proxy_screen';

type DetailParams = Pick<DestinationProps<'/comments'>, 'commentId' | 'tab' | 'showAll'>;

/** The detail of a post at hand: the long-form reader for a long-form post, else its thread. */
export function postDetailOf(
  card: CardObject,
  { commentId, tab, showAll }: DetailParams = {},
): ReactElement {
  if (card.isMarkdownPost) return MarkdownPostScreen.newInstance(card, { commentId });
  return <CommentsScreen card={card.card} commentId={commentId} tab={tab} showAll={showAll} />;
}

/** A post known only by its id: the proxy loads it first. */
function PostById({ cardId, type, commentId, tab, showAll }: DestinationProps<'/comments'>) {
  const [stub] = useState(() => CardObject.fromId(cardId, type));
  return (
    <UserPostProxyScreen cardObject={stub} commentId={commentId} tab={tab} showAll={showAll} />
  );
}

/**
 * A post's detail, "/comments/<type>": the card its opener holds shows at once; a post known
 * only by its id (a link, an address, a page rebuilt by the browser's Forward) is loaded first.
 */
export function PostDetailRoute(props: DestinationProps<'/comments'>) {
  const { cardObject } = props;
  return cardObject ? postDetailOf(cardObject, props) : <PostById {...props} />;
}
