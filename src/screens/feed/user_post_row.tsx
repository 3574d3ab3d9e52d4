import type { CardObject } from '../../objects/card_object';
import { UserPostWidget } from '../user_posts/user_post_widget';

export interface UserPostRowProps {
  index: number;
  card: CardObject;
  userId?: string;
  /** The feed's type, as text. */
  source: string;
  last: boolean;
}

/** The one place feeds draw a user post card. */
export function UserPostRow({ index, card, userId, source, last }: UserPostRowProps) {
  return (
    <UserPostWidget
      index={index}
      card={card}
      userId={userId}
      source={source}
      detail={false}
      last={last}
      inClubFeed={false}
    />
  );
}
