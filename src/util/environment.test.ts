/*
 * Pins how an environment is looked up from an id, which ones are listed and how their addresses
 * are formed. The lookup depends on the mutable `AppVariants.current`, so the brand is put back
 * after each test. The web case loads its modules afresh, because an environment is built on first
 * use and then kept in a static cache.
 */
import { AppVariant, AppVariants } from './app_variant';
import { Environment } from './environment';

afterEach(() => {
  AppVariants.current = AppVariant.fennovia;
});

describe('Environment.forID', () => {
  it.each<[AppVariant, string | null | undefined, string]>([
    [AppVariant.fennovia, null, 'fennovia_production'],
    [AppVariant.fennovia, undefined, 'fennovia_production'],
    [AppVariant.fennovia, 'nowhere', 'fennovia_production'],
    [AppVariant.fennovia, 'quorb_production', 'fennovia_production'],
    [AppVariant.fennovia, 'fennovia_production', 'fennovia_production'],
    [AppVariant.fennovia, 'LOCALHOST', 'fennovia_production'],
    [AppVariant.fennovia, 'quorb_staging', 'quorb_staging'],
    [AppVariant.quorb, null, 'quorb_production'],
    [AppVariant.quorb, 'nowhere', 'quorb_production'],
    [AppVariant.quorb, 'fennovia_production', 'quorb_production'],
    [AppVariant.quorb, 'quorb_sandbox_pallix', 'quorb_sandbox_pallix'],
  ])('under %s, %p gives %s', (brand, id, expected) => {
    AppVariants.current = brand;
    // The list holds only the current brand's production, so under Fennovia `quorb_production`
    // finds no entry and falls back to `fennovia_production`, while `quorb_staging` is listed
    // under both brands.
    expect(Environment.forID(id).id).toBe(expected);
  });

  it('lists six environments, the current brand production first', () => {
    expect(Environment.all.map((e) => [e.id, e.name, e.secure])).toEqual([
      ['fennovia_production', 'Production', true],
      ['fennovia_staging', 'Fennovia Staging', true],
      ['quorb_staging', 'Quorb Staging', true],
      ['quorb_sandbox_quenrod', 'Sandbox (Quenrod)', true],
      ['quorb_sandbox_pallix', 'Sandbox (Pallix)', true],
      ['localhost', 'Localhost', false],
    ]);
  });

  it('has secure sockets under "/v1" everywhere but on the developer machine', () => {
    for (const env of Environment.all) {
      const url = new URL(env.socketUrl);
      expect(url.pathname).toBe('/v1');
      expect(url.protocol).toBe(env.id === 'localhost' ? 'ws:' : 'wss:');
    }
    const local = Environment.forID('localhost');
    expect([local.apiHost, local.webHost, local.socketUrl]).toEqual([
      'localhost:8080',
      'localhost:8080',
      'ws://localhost:8080/v1',
    ]);
  });

  it('compares by id only', () => {
    const a = new Environment('x', 'A', 'a', 'a', 'a', 'wss://a/v1', true);
    const b = new Environment('x', 'B', 'b', 'b', 'b', 'wss://b/v1', false);
    expect(a.equals(b)).toBe(true);
    // A plain object with the same id is unequal, because `equals` also asks for an Environment
    // instance.
    expect(a.equals({ id: 'x' })).toBe(false);
    // Identity holds because both reads return the one cached object.
    expect(Environment.forID('localhost')).toBe(Environment.localhost);
  });

  it('AppVariant prints as "AppVariant.<name>"', () => {
    expect([String(AppVariant.fennovia), AppVariant.quorb.index]).toEqual([
      'AppVariant.fennovia',
      1,
    ]);
  });
});

describe('the localhost environment on the web build', () => {
  it('uses the origin the page was served from', () => {
    // The isolated registry gives this test its own Environment class with an empty cache; the
    // class imported above may already hold a `localhost` built for port 8080.
    jest.isolateModules(() => {
      // Registered before `./environment` is required below, since that module's import of
      // `./page_origin` resolves as it loads.
      jest.doMock('./page_origin', () => jest.requireActual('./page_origin.web'));
      const { pageHost } = jest.requireActual(
        './page_origin.web',
      ) as typeof import('./page_origin.web');
      const original = globalThis.window;
      // Configurable, so that the `finally` block can define the property again and later tests
      // get the original window back.
      Object.defineProperty(globalThis, 'window', {
        value: { location: { host: '127.0.0.1:43117' } },
        configurable: true,
      });
      try {
        expect(pageHost()).toBe('127.0.0.1:43117');
        const { Environment: WebEnvironment } =
          jest.requireActual<typeof import('./environment')>('./environment');
        const local = WebEnvironment.localhost;
        expect([local.apiHost, local.socketUrl, local.secure]).toEqual([
          '127.0.0.1:43117',
          'ws://127.0.0.1:43117/v1',
          false,
        ]);
      } finally {
        Object.defineProperty(globalThis, 'window', { value: original, configurable: true });
      }
    });
  });
});
