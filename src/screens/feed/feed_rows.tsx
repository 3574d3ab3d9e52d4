import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { CardType } from '../../models/card_model';
import type { CardObject } from '../../objects/card_object';
import type { FeedRow } from './feed_list';
import { ArticleCardWidget } from '../news/widgets/article_card_widget';
import { UserPostRow } from './user_post_row';
import { QuizCardWidget } from '../quiz/card/quiz_card_widget';
import { FeedGamesRow } from './widgets/feed_games_row';
import { PostCardCarouselWidget } from './widgets/post_card_carousel_widget';
import { PostCardWidget } from './widgets/post_card_widget';
import { UserFeedCarouselWidget } from './widgets/user_feed_carousel_widget';

/** The rows of a card feed, in list order. */
export type CardFeedRow =
  | { key: string; kind: 'header'; view: ReactElement }
  | {
      key: string;
      kind: CardRowKind;
      card: CardObject;
      position: number;
      /** The feed's last card. */
      last: boolean;
      recycles?: boolean;
    }
  | { key: string; kind: 'spinner' }
  | { key: string; kind: 'space'; height: number }
  | { key: string; kind: 'empty'; view: ReactElement };

export type CardRowKind = 'quiz' | 'news' | 'post' | 'userPost' | 'games' | 'carousel';

/** Which row a card takes; none for a card this feed does not show. */
export function cardRowKind(card: CardObject): CardRowKind | undefined {
  const model = card.card;
  if (model.type === CardType.quiz && model.quiz) return 'quiz';
  if (card.isNews) return 'news';
  if (card.isPost) return 'post';
  if (model.type === CardType.userPost && model.userPost) return 'userPost';
  if (model.type === CardType.games && (model.games?.length ?? 0) > 0) return 'games';
  if (card.isCarousel && card.value.items?.[0]?.card.type === CardType.post) return 'carousel';
  return undefined;
}

const KEY_PREFIX: Record<CardRowKind, string> = {
  quiz: 'feedQuiz_',
  news: 'feedNews_',
  post: 'feedPost_',
  userPost: 'feedUserPost_',
  games: 'feedLG_',
  carousel: 'feedCarousel_',
};

/**
 * The row key of a card: its prefix, its id and the feed's restart count, so a next page keeps
 * the rows drawn; the game strip is keyed by its type, as it has no id of its own.
 */
export function cardRowKey(kind: CardRowKind, card: CardObject, restarts: number): string {
  const id = kind === 'games' ? (card.card.type ?? '') : card.key;
  return `${KEY_PREFIX[kind]}${id}_${restarts}`;
}

/** What every card row of one feed draws with; the same object until one of them changes. */
export interface CardRowContext {
  refreshCount: number;
  userId?: string;
  source: string;
  /** The feed lies in a paging tab. */
  inPagingTab?: boolean;
}

/**
 * One card of a card feed as its row, marked with the card's id. Memoised: a next page hands the
 * rows already drawn the same row objects, so they are not drawn again.
 */
export const CardRowView = memo(function CardRowView(props: {
  row: Extract<CardFeedRow, { card: CardObject }>;
  context: CardRowContext;
}) {
  return (
    <View testID={`feed-card-${props.row.card.key}`}>
      <CardRowContent {...props} />
    </View>
  );
});

function CardRowContent({
  row,
  context,
}: {
  row: Extract<CardFeedRow, { card: CardObject }>;
  context: CardRowContext;
}) {
  const { card, position, last } = row;
  switch (row.kind) {
    case 'quiz':
      return (
        <QuizCardWidget
          card={card}
          inFeed
          sourced={context.inPagingTab === true}
          last={last}
          userId={context.userId ?? ''}
        />
      );
    case 'news':
      return <ArticleCardWidget card={card} />;
    case 'post':
      return <PostCardWidget index={position} last={last} cardObject={card} detail={false} />;
    case 'userPost':
      return (
        <UserPostRow
          index={position}
          card={card}
          userId={context.userId}
          source={context.source}
          last={last}
        />
      );
    case 'games':
      return <FeedGamesRow card={card} position={position} page={context.refreshCount} />;
    case 'carousel':
      return <PostCarouselRow card={card} position={position} page={context.refreshCount} />;
  }
}

function PostCarouselRow({
  card,
  position,
  page,
}: {
  card: CardObject;
  position: number;
  page: number;
}) {
  return (
    <UserFeedCarouselWidget
      type="post"
      index={position}
      page={page}
      height={PostCardCarouselWidget.height()}
      items={card.value.items ?? []}
      title={card.card.title}
      link={card.card.url}
      linkText={card.card.moreText}
      first={position === 0}
      freeScroll={false}
    />
  );
}

/** Whether `next` draws as `drawn` did: the same card at the same place, or the same block. */
export function sameCardFeedRow(drawn: CardFeedRow, next: CardFeedRow): boolean {
  if (drawn.kind !== next.kind) return false;
  if (isCardRow(drawn) && isCardRow(next)) {
    return drawn.card === next.card && drawn.position === next.position && drawn.last === next.last;
  }
  if (drawn.kind === 'header' && next.kind === 'header') return drawn.view === next.view;
  if (drawn.kind === 'space' && next.kind === 'space') return drawn.height === next.height;
  return drawn.kind === 'spinner';
}

/** A row that is not a card: the header, the spinner, the block after a short list, the empty view. */
export function isCardRow(row: FeedRow): row is Extract<CardFeedRow, { card: CardObject }> {
  return 'card' in row;
}

export function SpaceRow({ height }: { height: number }) {
  return <View style={{ height }} />;
}
