import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { TableRouteName } from '../../route_names';

/** A navigator a screen hands over: its navigation object, or the app's navigator ref. */
export type NavigationContext = Navigator;

/** The two moves the sign-in routing makes. */
export interface SessionRouter {
  /** Pushes the named route on top of the current one. */
  pushNamed(context: NavigationContext, name: TableRouteName): void;
  /** Replaces every route by the named one. */
  pushResetNamed(context: NavigationContext, name: TableRouteName): void;
}

export const stackSessionRouter: SessionRouter = {
  pushNamed: (context, name) => BuildContextExt.pushNamedScreen(context, name),
  pushResetNamed: (context, name) => BuildContextExt.pushResetNamedScreen(context, name),
};
