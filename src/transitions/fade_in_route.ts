import type { ReactNode } from 'react';

import type { RouteSettings } from '../extensions/route_name';
import type { RouteTransition } from './route_transition';

/** A page that fades in; translucent when not `opaque`. It keeps the settings it was given. */
export class FadeInRoute {
  readonly transition: RouteTransition;

  constructor(
    readonly screen: ReactNode,
    readonly settings: RouteSettings,
    { opaque = true }: { opaque?: boolean } = {},
  ) {
    this.transition = opaque ? 'fade' : 'fadeTranslucent';
  }
}
