import { isDestinationName, tableRouteNames, type TableRouteName } from '../route_names';
import { buildEnvironmentId } from '../util/build_environment';
import { BuildContextExt, openScreen } from './build_context_extension';
import { navigatorKey } from './root_navigator';

declare global {
  interface Window {
    /** Pushes a destination by name, with the params it takes. */
    __openRoute?: (name: string, params?: object) => void;
    /** The destination of the page on top of the navigator, null while none is. */
    __shownRoute?: () => string | null;
  }
}

const tableNames = new Set<string>(tableRouteNames);

/**
 * In demo and test builds, browser tests open a destination by its name, as its opener would
 * with plain params: the screens that nothing in the app opens yet (the team and player steps of
 * onboarding), and the walk over every address. Release builds have no build environment and no
 * such hook.
 */
export function installRouteTestHook(): void {
  if (buildEnvironmentId() === undefined || typeof window === 'undefined') return;
  window.__openRoute = (name, params) => {
    if (params === undefined && tableNames.has(name)) {
      BuildContextExt.pushNamedScreen(navigatorKey, name as TableRouteName);
      return;
    }
    if (!isDestinationName(name)) throw new Error(`No destination ${name}`);
    openScreen(navigatorKey, name, (params ?? {}) as never);
  };
  window.__shownRoute = () => {
    const state = navigatorKey.current?.getRootState();
    return state ? (state.routes[state.index]?.name ?? null) : null;
  };
}
