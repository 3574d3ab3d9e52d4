import { type ReactNode, useEffect, useState } from 'react';

import { type PagingState, usePagingState } from '../../states/paging_state';
import { PagingContainerScrollPhysics } from './paging_container_physics';
import { PagingScrollController } from './paging_scroll_controller';

export interface PagingContainerBody {
  controller: PagingScrollController;
  physics: PagingContainerScrollPhysics;
  pagingState: PagingState<number>;
  index: number;
}

export interface PagingContainerWidgetProps {
  /** This body's tab index on the home page. */
  index: number;
  /** Builds the tab's list; the list spreads `controller.scrollProps` and then `physics.scrollProps(controller)`. */
  builder: (body: PagingContainerBody) => ReactNode;
}

/**
 * A home tab body: its list's scrolling pushes the home navigation bar up and brings it back near
 * the top, through the page's paging state.
 */
export function PagingContainerWidget({ index, builder }: PagingContainerWidgetProps) {
  const pagingState = usePagingState<number>();
  // A body built while the bar is partly hidden starts as far down as the bar is hidden.
  const [controller] = useState(() => new PagingScrollController(pagingState.containerOffset));
  const [physics] = useState(() => new PagingContainerScrollPhysics(pagingState.navBarHeight));

  useEffect(() => {
    const onScroll = () =>
      pagingState.containerChange(index, controller.offset, controller.direction);
    // The user just switched to this tab: its list must be at least as far down as the bar is hidden.
    const onPaging = () => {
      if (
        pagingState.tabChangeIndex === index &&
        controller.attached &&
        pagingState.containerOffset > controller.offset
      ) {
        controller.jumpTo(pagingState.containerOffset);
      }
    };
    controller.addListener(onScroll);
    pagingState.addListener(onPaging);
    return () => {
      controller.removeListener(onScroll);
      pagingState.removeListener(onPaging);
      physics.cancel();
    };
  }, [controller, physics, pagingState, index]);

  return builder({ controller, physics, pagingState, index });
}
