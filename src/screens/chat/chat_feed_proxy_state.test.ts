/*
 * Checks ChatFeedProxyState against the test server: a successful read must give
 * ChatFeedScreenState everything it needs to start, and a failed one must leave a status and no
 * bundle. Each case starts from freshly requested chat rooms and goes through the loaded helper,
 * which returns once the read has settled.
 */
import { waitFor } from '@testing-library/react-native';

import type { Apis } from '../../services/api/apis';
import { NetworkError } from '../../services/api/network_error';
import type { SocketClient } from '../../services/socket/socket_client';
import { SocketState } from '../../services/socket/socket_state';
import { signedInCardBed } from '../../test_support/card_bed';
import { testScreenServices } from '../../test_support/test_services';
import { Listenable } from '../../util/listenable';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ChatFeedProxyState } from './chat_feed_proxy_state';
import { ChatFeedScreenState } from './chat_feed_screen_state';

const bed = signedInCardBed('chat-proxy', { profile: { username: 'me' } });

/**
 * Stays disconnected and ignores every call, so no live traffic mixes with the requests being
 * counted.
 */
class QuietSocket extends Listenable {
  state = SocketState.disconnected;
  connectRoom() {}
  reconnect() {}
  disconnect() {}
}

/**
 * Loading ends on success and on failure alike, so this helper serves both kinds of case. The
 * caller disposes what it returns.
 */
async function loaded(roomId: string, services = bed.services): Promise<ChatFeedProxyState> {
  const proxy = new ChatFeedProxyState(services, roomId);
  proxy.start();
  await waitFor(() => expect(proxy.loading).toBe(false));
  return proxy;
}

beforeEach(async () => {
  await bed.server.standIn.control('POST', '/__test/scenarios/chat-rooms', {
    uid: bed.server.uid,
    username: 'me',
  });
});

describe('a conversation opened by its room id', () => {
  it('reads the room once and the conversation starts on that page without asking again', async () => {
    const rooms = await bed.services.apis.listMeRooms(3, false);
    const roomId = rooms.rooms![0].roomId!;
    // Forgets the room listing above, so that the comparison below sees just what the proxy and
    // the feed ask for.
    await bed.server.standIn.clearRequests();
    const proxy = await loaded(roomId);
    expect(proxy.room?.key).toBe(roomId);

    const feed = new ChatFeedScreenState(
      bed.services,
      { close: () => {}, events: bed.rec.bus },
      {
        room: proxy.room,
        messages: proxy.bundle!.messages,
        newSocket: () => new QuietSocket() as unknown as SocketClient,
      },
    );
    feed.start();
    await waitFor(() => expect(feed.list!.messagesList).toHaveLength(2));
    const paths = (await bed.server.standIn.requests()).map((r) => `${r.method} ${r.url}`);
    // Read reports are left out because they are expected traffic. The single GET that remains is
    // the proxy's, which shows that the feed used the page it was handed.
    expect(paths.filter((p) => !p.includes('/read'))).toEqual([`GET /v1/roomBundle/${roomId}`]);
    feed.dispose();
    proxy.dispose();
  });

  it.each([
    ['a room the person is not in', false, StatusWidgetType.empty],
    ['no network', true, StatusWidgetType.network],
  ])('%s: the status view, no room', async (_name, offline, status) => {
    // Inherits from the shared apis, so replacing getRoomMessages on this object affects this case
    // and leaves the bed's own untouched.
    const apis = Object.create(bed.services.apis) as Apis;
    // The machine has no way to lose its network: the request layer's own error stands for it.
    if (offline) apis.getRoomMessages = () => Promise.reject(new NetworkError('offline'));
    const proxy = await loaded('r-group-courtside', testScreenServices({ apis }));
    expect([proxy.bundle, proxy.statusType]).toEqual([undefined, status]);
    proxy.dispose();
  });
});
