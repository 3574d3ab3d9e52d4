/*
 * Runs ImagePreviewState against a local server and a real event bus, so an upload is checked from
 * the request to the announcement. Each test starts after a server reset with a new bus, whose
 * listener copies type and first payload into `events`. Server rules make an upload fail or stall,
 * and `statuses` records what the state's listeners see on the way.
 */
import { ImageModel } from '../models/image_model';
import { startSignedInStandin, type SignedInStandin } from '../test_support/signed_in_standin';
import { UploadStatus } from '../objects/upload_status';
import { EventState, EventType } from './event_state';
import { ImagePreviewState } from './image_preview_state';

let server: SignedInStandin;
let bus: EventState;
let events: { type: EventType | null; payload: unknown }[];

beforeAll(async () => {
  server = await startSignedInStandin('image-preview');
}, 90_000);

// The server is still unset if starting it failed, and this hook runs even then.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset();
  bus = new EventState();
  events = [];
  bus.addListener(() => events.push({ type: bus.type, payload: bus.payloads[0] }));
});

// The first bytes of a PNG are enough for the stand-in to serve it back as one.
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The address only marks the image as local; what gets uploaded is the separate `png` bytes.
 */
const picked = ImageModel.build((b) => {
  b.url = 'file:///picked/1.png';
  b.width = 640;
  b.height = 480;
});

function statuses(state: ImagePreviewState): UploadStatus[] {
  const seen: UploadStatus[] = [];
  state.addListener(() => seen.push(state.status));
  return seen;
}

describe('ImagePreviewState against the stand-in', () => {
  it('uploads the bytes, takes the served address and tells the bus', async () => {
    const state = new ImagePreviewState(picked, UploadStatus.none, png);
    const seen = statuses(state);
    await state.uploadImage(bus);
    expect(seen).toEqual([UploadStatus.uploading, UploadStatus.uploaded]);
    expect(state.image.url).toMatch(new RegExp(`^http://${server.standIn.host}/media/`));
    expect([state.image.width, state.image.height]).toEqual([640, 480]);
    expect(events).toEqual([{ type: EventType.userPostImageUploaded, payload: state }]);

    const served = await fetch(state.image.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    const log = (await server.standIn.control('GET', '/__test/requests')) as {
      requests: { method: string; url: string }[];
    };
    expect(log.requests.map((r) => `${r.method} ${r.url}`)).toContain(
      'POST /v1/media?mediaCategory=post',
    );
  });

  it('a refused upload fails and may be retried', async () => {
    // `times: 1` limits the refusal to the first upload, so the retry below can succeed.
    await server.rule({ method: 'POST', path: '/v1/media', status: 413, times: 1 });
    const state = new ImagePreviewState(picked, UploadStatus.none, png);
    await state.uploadImage(bus);
    expect(state.status).toBe(UploadStatus.failed);
    expect(state.image.url).toBe('file:///picked/1.png');
    await state.uploadImage(bus);
    expect(state.status).toBe(UploadStatus.uploaded);
    // The bus is told only on success, so two attempts leave one event.
    expect(events).toHaveLength(1);
  });

  it('a reply arriving after cancelUpload changes nothing', async () => {
    // The 300 ms stall keeps the reply outstanding while the upload is cancelled.
    await server.rule({ method: 'POST', path: '/v1/media', stallMs: 300 });
    const state = new ImagePreviewState(picked, UploadStatus.none, png);
    const seen = statuses(state);
    // Not awaited here, since the cancellation has to happen with the request under way.
    const uploading = state.uploadImage(bus);
    state.cancelUpload();
    await uploading;
    expect(seen).toEqual([UploadStatus.uploading]);
    // Compares identity: a successful upload would have replaced the image with a rebuilt one.
    expect(state.image).toBe(picked);
    expect(events).toEqual([]);
  });
});
