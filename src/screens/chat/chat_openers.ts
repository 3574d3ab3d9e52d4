import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';

/** A profile's "Message": the direct conversation with that person, found or started. */
export function openDirectMessage(navigator: Navigator, userId: string): void {
  BuildContextExt.pushScreen(
    navigator,
    '/chat/write',
    { userId },
    { settings: RouteName.fromName('/chat/write', userId) },
  );
}
