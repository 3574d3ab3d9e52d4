/*
 * Loads games by id against a test server and checks what the state holds afterwards: the chat
 * bundle with its game, or the empty view for each way a load can fail.
 */
import { waitUntil } from '../../test_support/settle';
import { signedInCardBed } from '../../test_support/card_bed';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { GameProxyState } from './game_proxy_state';

const bed = signedInCardBed('game-proxy');

async function load(gameId: string): Promise<GameProxyState> {
  const state = new GameProxyState(bed.services, gameId);
  let done = false;
  // Attached before the start, so that the first notification cannot be missed. The flag then ends
  // the wait below.
  state.addListener(() => (done = true));
  state.start();
  await waitUntil(() => done, 'the game to load');
  // The tests read the result from the disposed state, since its fields keep their values.
  state.dispose();
  return state;
}

describe('GameProxyState', () => {
  it('loads the game’s chat, which brings the game', async () => {
    const state = await load('g-1003');
    expect(state.loading).toBe(false);
    expect(state.chat?.game?.gameId).toBe('g-1003');
    expect(state.chat?.messages?.messages).toHaveLength(6);
  });

  it.each([
    ['a game that does not exist', 'g-none', undefined],
    ['a server error', 'g-1003', { status: 500, code: 'INTERNAL_SERVER_ERROR' }],
    // Nothing to show without the game: as a load that failed.
    ['a bundle without its game', 'g-1003', { status: 200, body: '{}' }],
  ])('%s shows the empty view', async (_name, gameId, rule) => {
    // Without a rule the server gives its own answer for the unknown id; a rule replaces the
    // answer for that one path.
    if (rule) await bed.server.rule({ method: 'GET', path: `/v1/games/${gameId}/chat`, ...rule });
    const state = await load(gameId);
    expect([state.loading, state.chat, state.statusType]).toEqual([
      false,
      undefined,
      StatusWidgetType.empty,
    ]);
  });
});
