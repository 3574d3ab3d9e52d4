/** Only the web build's browser tests open routes by name. */
export function installRouteTestHook(): void {}
