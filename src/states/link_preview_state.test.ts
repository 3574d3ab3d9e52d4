/*
 * Runs LinkPreviewState against a local server and a real event bus, covering success, a retry
 * after failure, and cancellation. Every test begins with a server reset and a new bus, whose
 * events are copied into `events` as they are announced. Rules set on the server decide whether
 * the preview request fails or stalls.
 */
import { startSignedInStandin, type SignedInStandin } from '../test_support/signed_in_standin';
import { UploadStatus } from '../objects/upload_status';
import { EventState, EventType } from './event_state';
import { LinkPreviewState } from './link_preview_state';

let server: SignedInStandin;
let bus: EventState;
let events: { type: EventType | null; payload: unknown }[];

beforeAll(async () => {
  server = await startSignedInStandin('link-preview');
}, 90_000);

// Optional because the server stays unset when starting it failed.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  bus = new EventState();
  events = [];
  bus.addListener(() => events.push({ type: bus.type, payload: bus.payloads[0] }));
});

const known = 'https://maps.fennovia.test/arena/ironwood';

/** The statuses a state passes through, as its listeners see them. */
function statuses(state: LinkPreviewState): UploadStatus[] {
  const seen: UploadStatus[] = [];
  state.addListener(() => seen.push(state.status));
  return seen;
}

describe('LinkPreviewState against the stand-in', () => {
  it('fetches the preview, moves to fetched and tells the bus', async () => {
    // The state starts out in `fetching`, yet listeners are expected to hear `fetching` first:
    // starting a load notifies even if the status stays the same.
    const state = new LinkPreviewState(known, undefined, UploadStatus.fetching);
    const seen = statuses(state);
    await state.fetchLink(bus);
    expect(seen).toEqual([UploadStatus.fetching, UploadStatus.fetched]);
    expect(state.preview?.title).toBe('Ironwood Arena');
    expect(events).toEqual([{ type: EventType.userPostLinkFetched, payload: state }]);
  });

  it('a failed preview can be fetched again', async () => {
    await server.rule({
      method: 'GET',
      path: '/v1/linkPreview',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const state = new LinkPreviewState(known);
    await state.fetchLink(bus);
    expect(state.status).toBe(UploadStatus.failed);
    // A failure shows only in the status; the bus hears nothing until a fetch succeeds.
    expect(events).toEqual([]);
    await state.fetchLink(bus);
    expect(state.status).toBe(UploadStatus.fetched);
    expect(events.map((e) => e.type)).toEqual([EventType.userPostLinkFetched]);
  });

  it.each([
    ['a reply', undefined],
    ['a failure', 500],
  ])('%s arriving after cancelFetch changes nothing', async (_name, status) => {
    // Both rows stall for 300 ms. Only the failure row adds a status and code, so the other one
    // ends in a normal, late reply.
    await server.rule({
      method: 'GET',
      path: '/v1/linkPreview',
      stallMs: 300,
      ...(status === undefined ? {} : { status, code: 'INTERNAL_SERVER_ERROR' }),
    });
    const state = new LinkPreviewState(known);
    const seen = statuses(state);
    const fetching = state.fetchLink(bus);
    // Runs before the stalled answer can arrive.
    state.cancelFetch();
    await fetching;
    // Neither `fetched` nor `failed` follows, so a cancelled load reports no outcome.
    expect(seen).toEqual([UploadStatus.fetching]);
    expect(state.preview).toBeUndefined();
    expect(events).toEqual([]);
  });
});
