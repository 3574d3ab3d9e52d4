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
/** Pages without params that nothing opens yet (the profile's settings, the quiz editor will). */
const paramlessNames = ['/notification/settings', '/blockedList', '/quiz/add/question'] as const;
type ParamlessName = (typeof paramlessNames)[number];
const isParamless = (name: string): name is ParamlessName =>
  (paramlessNames as readonly string[]).includes(name);

/**
 * In demo and test builds, browser tests open a route of the table by its name, for the screens
 * that nothing in the app opens yet (the team and player steps of onboarding). Release builds
 * have no build environment and no such hook.
 */
export function installRouteTestHook(): void {
  if (buildEnvironmentId() === undefined || typeof window === 'undefined') return;
  window.__openRoute = (name) => {
    if (isParamless(name)) {
      openScreen(LocalState.navigatorKey, name, {});
      return;
    }
    if (!tableNames.has(name)) throw new Error(`No route ${name} in the table`);
    BuildContextExt.pushNamedScreen(LocalState.navigatorKey, name as TableRouteName);
  };
}
