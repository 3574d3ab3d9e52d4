/*
 * Builds the dependencies that push handling works with, joining the platform's push port to the
 * app's state, API and navigator. Most entries are functions, so the environment, store and
 * navigator are looked up when push code asks, not when the object is built.
 */
import { tempFilesPart } from '../platform/files/temp_files';
import { createPlatformPush } from '../platform/push/platform_push';
import { dataLayer } from '../services/data_layer/data_layer_loader';
import { LocalState } from '../states/local_state';
import { ChatState } from '../states/chat_state';
import type { PushDeps } from '../states/push_state';
import { debugPrint } from '../util/debug_log';
import { PushBanner } from '../widgets/push/push_banner';
import { navigatorKey } from '../extensions/root_navigator';

import { trackAnalytics } from './session_parts';

/**
 * Push through the device's service; in the browser through the stand-in's, whose foreground
 * notifications the app draws itself.
 */
export function appPushDeps(): PushDeps {
  const port = createPlatformPush({
    serverUrl: () => {
      const { secure, apiHost } = LocalState.shared.environment;
      return `${secure ? 'https' : 'http'}://${apiHost}`;
    },
    showBanner: (notification, onTap) => PushBanner.show(notification, onTap),
  });
  return {
    port,
    store: () => LocalState.shared,
    registerToken: (newToken, oldToken) =>
      dataLayer().Apis.instance.updateDeviceRegistration(newToken, oldToken),
    markRead: () => dataLayer().Apis.instance.resetLastReadNotification(),
    logPermission: (state, enabled) => trackAnalytics((a) => a.pushState(state, enabled)),
    router: {
      // Null until the navigation container is ready, so a message that arrives early gets no
      // navigator rather than one that can't navigate yet.
      navigator: () => (navigatorKey.isReady() ? navigatorKey : null),
      mainContext: () =>
        LocalState.shared.mainContext as ReturnType<PushDeps['router']['mainContext']>,
    },
    pictures: {
      fetch: async (url) => {
        const reply = await fetch(url);
        // `fetch` resolves on HTTP errors too; without this check the body of a 404 page would be
        // returned as picture bytes.
        if (!reply.ok) throw new Error(`picture: HTTP ${reply.status}`);
        return new Uint8Array(await reply.arrayBuffer());
      },
      write: (name, bytes) => tempFilesPart.get().write(name, bytes),
    },
    markGroupChatsUnread: () => ChatState.shared.incrementUnreadGroupChatsCount(null, true),
    reportError: (error) => debugPrint(`push message: ${String(error)}`),
    now: () => Date.now(),
  };
}
