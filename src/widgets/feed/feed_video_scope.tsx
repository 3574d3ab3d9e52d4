import { createContext, useContext, useEffect, useState } from 'react';

import { FeedVideoState } from '../../states/feed_video_state';

/** The `FeedVideoState` of the list a video is shown in. */
export const FeedVideoStateContext = createContext<FeedVideoState | null>(null);

/**
 * The nearest list's video state. A video outside any list gets one of its own, so it still plays
 * when visible.
 */
export function useFeedVideoState(): FeedVideoState {
  const provided = useContext(FeedVideoStateContext);
  const [own] = useState(() => (provided ? null : new FeedVideoState()));
  useEffect(() => () => own?.dispose(), [own]);
  return provided ?? own!;
}
