import { useEffect, useReducer, useState } from 'react';

import { type PagingState, usePagingState } from '../../states/paging_state';
import { PagingScrollController } from './paging_scroll_controller';

export interface PagingTabScroll<T> {
  controller: PagingScrollController;
  pagingState: PagingState<T>;
  /** The top padding of the list, so that its first item starts under the header. */
  bodyTop: number;
}

/**
 * What every tab content of a collapsing-header page does: its list starts at the header offset,
 * reports its scrolling, and, while hidden, jumps to the header offset so a switch shows no jump.
 */
export function usePagingTabScroll<T>(tabKey: T): PagingTabScroll<T> {
  const pagingState = usePagingState<T>();
  const [controller] = useState(() => new PagingScrollController(Math.max(pagingState.pixels, 0)));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const bodyTop = pagingState.bodyTop;

  useEffect(() => {
    let shownTop = pagingState.bodyTop;
    const onScroll = () => pagingState.childChange(tabKey, controller.offset);
    const onPaging = () => {
      if (pagingState.canJump(tabKey) && controller.attached) {
        controller.jumpTo(Math.max(pagingState.pixels, 0));
      }
      // Only a new header height changes what the list draws.
      if (pagingState.bodyTop !== shownTop) {
        shownTop = pagingState.bodyTop;
        rebuild();
      }
    };
    controller.addListener(onScroll);
    pagingState.addListener(onPaging);
    return () => {
      controller.removeListener(onScroll);
      pagingState.removeListener(onPaging);
    };
  }, [controller, pagingState, tabKey]);

  return { controller, pagingState, bodyTop };
}
