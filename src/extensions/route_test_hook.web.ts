import { tableRouteNames, type TableRouteName } from '../route_names';
import { LocalState } from '../states/local_state';
import { buildEnvironmentId } from '../util/build_environment';
import { BuildContextExt, openScreen } from './build_context_extension';

declare global {
  interface Window {
    /** Pushes a route of the table by name. */
    __openRoute?: (name: string) => void;
  }
}

const tableNames = new Set<string>(tableRouteNames);
/** Pages without params that nothing opens yet (the profile's settings will). */
const paramlessNames = new Set<string>(['/notification/settings']);

/**
 * In demo and test builds, browser tests open a route of the table by its name, for the screens
 * that nothing in the app opens yet (the team and player steps of onboarding). Release builds
 * have no build environment and no such hook.
 */
export function installRouteTestHook(): void {
  if (buildEnvironmentId() === undefined || typeof window === 'undefined') return;
  window.__openRoute = (name) => {
    if (paramlessNames.has(name)) {
      openScreen(LocalState.navigatorKey, '/notification/settings', {});
      return;
    }
    if (!tableNames.has(name)) throw new Error(`No route ${name} in the table`);
    BuildContextExt.pushNamedScreen(LocalState.navigatorKey, name as TableRouteName);
  };
}
