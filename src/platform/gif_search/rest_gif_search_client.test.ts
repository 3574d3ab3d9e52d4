import { setApiDependencies, resetApiDependencies } from '../../services/api/api_dependencies';
import { GiphyConnector } from '../../services/giphy_connector';
import { startStandinProcess, type StandinProcess } from '../../test_support/standin_process';
import { Environment } from '../../util/environment';
import { GifServiceError, type GifResourceType } from './gif_search';
import { defaultGifSearchClient, gifApiKey, gifServiceBase } from './gif_search_settings';
import { readPage, RestGifSearchClient } from './rest_gif_search_client';

let standIn: StandinProcess;
let sent: string[];

// Starting a separate process can outlast Jest's usual hook timeout, hence the 90 seconds.
beforeAll(async () => {
  standIn = await startStandinProcess();
}, 90_000);

// `standIn` is still unset when the start failed; the optional call keeps that failure from being
// followed by a second one here.
afterAll(() => standIn?.stop());

beforeEach(() => {
  sent = [];
});

const key = 'k'.repeat(32);

function client(apiKey = key): RestGifSearchClient {
  return new RestGifSearchClient(`${standIn.origin}/giphy/`, apiKey, (url, init) => {
    sent.push(url.slice(standIn.origin.length));
    return fetch(url, init);
  });
}

describe('RestGifSearchClient against the stand-in', () => {
  it.each<[GifResourceType, string]>([
    ['gifs', '/giphy/v1/gifs/'],
    ['stickers', '/giphy/v1/stickers/'],
    ['clips', '/giphy/beta/clips/'],
  ])('%s: search and trending go to their paths with the query keys', async (type, prefix) => {
    await client().search('cat', 30, type);
    await client().trending(0, type);
    // The comparison is on exact text, so the order of the query keys counts too. Only search
    // sends `q` and `lang`, and clips live under `beta` instead of `v1`.
    expect(sent).toEqual([
      `${prefix}search?q=cat&offset=30&limit=30&rating=g&lang=en&api_key=${key}`,
      `${prefix}trending?offset=0&limit=30&rating=g&api_key=${key}`,
    ]);
  });

  it('pages the trending list and reads records and pagination', async () => {
    const first = await client().trending(0, 'gifs');
    expect(first.data).toHaveLength(30);
    expect(first.pagination).toEqual({ offset: 0, count: 30, totalCount: 45 });
    const second = await client().trending(30, 'gifs');
    // The second page is short: 45 records in all, less the 30 before the offset, leave 15.
    // `count` is what came back, not the limit asked for.
    expect(second.pagination).toEqual({ offset: 30, count: 15, totalCount: 45 });
    const still = first.data[0].images.fixed_height;
    expect([still.width, still.height]).toEqual([200, 200]);
    const image = await fetch(still.url);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('finds records by the words of the query', async () => {
    const page = await client().search('cat', 0, 'gifs');
    expect(page.data.map((gif) => gif.title)).toEqual(['cat nap', 'cat high five', 'dancing cat']);
    // No match is an empty page, not an error.
    expect((await client().search('qqqq', 0, 'gifs')).data).toEqual([]);
  });

  it('a reply other than 200 fails with its status and body', async () => {
    // A client whose requests lose their key on the way, as a service would see a keyless call.
    const keyless = new RestGifSearchClient(`${standIn.origin}/giphy/`, key, (url, init) =>
      fetch(url.replace(/&api_key=[^&]*/, ''), init),
    );
    // One promise serves both assertions, so a single request is sent and the same error is
    // checked for its class and its fields.
    const failure = keyless.trending(0, 'gifs');
    await expect(failure).rejects.toBeInstanceOf(GifServiceError);
    await expect(failure).rejects.toMatchObject({
      status: 401,
      body: expect.stringContaining('key'),
    });
  });

  it('a build without a key still gets the fixtures from the stand-in', async () => {
    expect((await client('').trending(0, 'gifs')).data).toHaveLength(30);
  });

  it('the connector shows trending from the stand-in, then the search a second after typing', async () => {
    const connector = new GiphyConnector('gifs', () => client());
    // Resolves at the connector's next notification. Each call adds a listener that stays on, but
    // resolving a settled promise again has no effect.
    const told = () => new Promise<void>((resolve) => connector.addListener(resolve));
    await told();
    expect(connector.results).toHaveLength(30);
    connector.search('dog');
    // The two waits must follow the notifications one by one: with only the first, the results
    // would be read before the page for "dog" arrived.
    await told(); // the new loader
    await told(); // its first page
    expect([connector.shownQuery, connector.results.map((gif) => gif.title)]).toEqual([
      'dog',
      ['dog zoomies', 'sleepy dog'],
    ]);
    connector.dispose();
  });
});

describe('readPage', () => {
  it('skips what is not a record and bounds the counts', () => {
    // Sizes arrive as text: "12" becomes 12, while "x" is no number and becomes 0. The entries 7
    // and {} are dropped without failing the page, and the offset -1 and the total 1.5 both become
    // 0.
    const page = readPage({
      data: [
        { id: 'a', title: 't', images: { still: { url: 'u', width: '12', height: 'x' } } },
        7,
        {},
      ],
      pagination: { offset: -1, count: 1, total_count: 1.5 },
    });
    expect(page).toEqual({
      data: [
        { id: 'a', title: 't', url: '', images: { still: { url: 'u', width: 12, height: 0 } } },
      ],
      pagination: { offset: 0, count: 1, totalCount: 0 },
    });
  });

  it('reads a video-only rendition and the video files of a clip', () => {
    const page = readPage({
      data: [
        {
          id: 'c',
          images: { preview: { mp4: 'p.mp4', width: '20', height: '10' }, bare: { width: '1' } },
          video: { assets: { '360p': { url: 'v.mp4', width: '640', height: '360' } } },
        },
      ],
      pagination: {},
    });
    // `preview` has a video but no address and stays with an empty `url`; `bare` has neither and
    // is left out.
    expect(page.data[0].images).toEqual({
      preview: { url: '', mp4: 'p.mp4', width: 20, height: 10 },
    });
    expect(page.data[0].videoAssets).toEqual({
      '360p': { url: 'v.mp4', width: 640, height: 360 },
    });
  });

  // A reply without a list of records or without a pagination object is refused whole, unlike a
  // bad record inside the list. An empty pagination object is enough, as the test above shows.
  it.each([[null], [{ data: {} }], [{ data: [] }], ['text']])('refuses %j', (json) => {
    expect(() => readPage(json)).toThrow(SyntaxError);
  });
});

describe('GIF settings', () => {
  // The dependencies and the environment variable are shared by the whole process, so each test's
  // changes are undone here.
  afterEach(() => {
    resetApiDependencies();
    delete process.env.EXPO_PUBLIC_GIPHY_API_KEY;
  });

  it('the key comes from the build setting', () => {
    process.env.EXPO_PUBLIC_GIPHY_API_KEY = key;
    expect(gifApiKey()).toBe(key);
  });

  it('against the stand-in the GIF host is the stand-in; elsewhere the service', async () => {
    const host = standIn.host;
    setApiDependencies({
      environment: () =>
        new Environment('localhost', 'Localhost', host, host, host, `ws://${host}/v1`, false),
    });
    expect(gifServiceBase()).toBe(`http://${host}/giphy/`);
    // The key is read when the client is made, so it has to be set before the next line.
    process.env.EXPO_PUBLIC_GIPHY_API_KEY = key;
    expect((await defaultGifSearchClient().trending(0, 'gifs')).data).toHaveLength(30);
    // The base is worked out afresh on each call, so swapping the environment takes effect at
    // once.
    setApiDependencies({ environment: () => Environment.fennoviaStaging });
    expect(gifServiceBase()).toBe('https://api.giphy.com/');
  });
});
