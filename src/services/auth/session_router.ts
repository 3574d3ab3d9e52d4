import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

/** A navigator a screen hands over: its navigation object, or the app's navigator ref. */
export interface NavigationContext {
  dispatch(action: NavigationAction): void;
}

/** The two moves the sign-in routing makes. */
export interface SessionRouter {
  /** Pushes the named route on top of the current one. */
  pushNamed(context: NavigationContext, name: string): void;
  /** Replaces every route by the named one. */
  pushResetNamed(context: NavigationContext, name: string): void;
}

export const stackSessionRouter: SessionRouter = {
  pushNamed(context, name) {
    context.dispatch(StackActions.push(name));
  },
  pushResetNamed(context, name) {
    context.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
};
