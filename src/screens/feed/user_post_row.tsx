import type { CardObject } from '../../objects/card_object';
import { LaterCardPlaceholder } from './widgets/later_card_placeholder';

export interface UserPostRowProps {
  index: number;
  card: CardObject;
  userId?: string;
  /** The feed's type, as text. */
  source: string;
  last: boolean;
}

/** The one place feeds draw a user post card. */
export function UserPostRow(_props: UserPostRowProps) {
  return <LaterCardPlaceholder name="UserPostWidget" />;
}
