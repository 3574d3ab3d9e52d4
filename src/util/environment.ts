import { AppVariants } from './app_variant';
import { pageHost } from './page_origin';

/** One server environment: where REST, share links, the web front end and the room socket live. */
export class Environment {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Authority (host[:port], no scheme) of the REST interface. */
    readonly apiHost: string,
    /** Authority of public share links. */
    readonly shareHost: string,
    /** Authority of the web front end. */
    readonly webHost: string,
    /** Complete base URL of the room socket. */
    readonly socketUrl: string,
    /** Whether REST goes over https. */
    readonly secure: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Environment && other.id === this.id;
  }

  toString(): string {
    return `Environment(${this.id})`;
  }

  private static cache = new Map<string, Environment>();

  private static lazy(id: string, make: () => Environment): Environment {
    let env = Environment.cache.get(id);
    if (!env) {
      env = make();
      Environment.cache.set(id, env);
    }
    return env;
  }

  static get _fennoviaProduction(): Environment {
    return Environment.lazy(
      'fennovia_production',
      () =>
        new Environment(
          'fennovia_production',
          'Production',
          'api.fennovia.app',
          'share.fennovia.app',
          'fennovia.app',
          'wss://socket.fennovia.app/v1',
          true,
        ),
    );
  }

  static get _quorbProduction(): Environment {
    return Environment.lazy(
      'quorb_production',
      () =>
        new Environment(
          'quorb_production',
          'Production',
          'api.quorb.app',
          'share.quorb.app',
          'quorb.app',
          'wss://socket.quorb.app/v1',
          true,
        ),
    );
  }

  static get fennoviaStaging(): Environment {
    return Environment.lazy(
      'fennovia_staging',
      () =>
        new Environment(
          'fennovia_staging',
          'Fennovia Staging',
          'api.staging.fennovia.app',
          'share.staging.fennovia.app',
          'staging.fennovia.app',
          'wss://socket.staging.fennovia.app/v1',
          true,
        ),
    );
  }

  static get quorbStaging(): Environment {
    return Environment.lazy(
      'quorb_staging',
      () =>
        new Environment(
          'quorb_staging',
          'Quorb Staging',
          'api.staging.quorb.app',
          'share.staging.quorb.app',
          'staging.quorb.app',
          'wss://socket.staging.quorb.app/v1',
          true,
        ),
    );
  }

  static get sandboxQuenrod(): Environment {
    return Environment.lazy(
      'quorb_sandbox_quenrod',
      () =>
        new Environment(
          'quorb_sandbox_quenrod',
          'Sandbox (Quenrod)',
          'quenrod.sandbox.quorb.app',
          'share.quenrod.sandbox.quorb.app',
          'quenrod.sandbox.quorb.app',
          'wss://quenrod.sandbox.quorb.app/v1',
          true,
        ),
    );
  }

  static get sandboxPallix(): Environment {
    return Environment.lazy(
      'quorb_sandbox_pallix',
      () =>
        new Environment(
          'quorb_sandbox_pallix',
          'Sandbox (Pallix)',
          'pallix.sandbox.quorb.app',
          'share.pallix.sandbox.quorb.app',
          'pallix.sandbox.quorb.app',
          'wss://pallix.sandbox.quorb.app/v1',
          true,
        ),
    );
  }

  /**
   * The developer's machine. The web build is served by the stand-in server itself, on a port the
   * run picks, so there the page's own origin is the host. The socket is plain "ws": one plain
   * server cannot also speak "wss" on the REST port.
   */
  static get localhost(): Environment {
    return Environment.lazy('localhost', () => {
      const host = pageHost() ?? Environment.localhostAuthority;
      return new Environment('localhost', 'Localhost', host, host, host, `ws://${host}/v1`, false);
    });
  }

  static readonly localhostAuthority = 'localhost:8080';

  /** The current brand's production environment. */
  static get production(): Environment {
    return AppVariants.isFennovia ? Environment._fennoviaProduction : Environment._quorbProduction;
  }

  /** The selectable environments; the other brand's production is not among them. */
  static get all(): Environment[] {
    return [
      Environment.production,
      Environment.fennoviaStaging,
      Environment.quorbStaging,
      Environment.sandboxQuenrod,
      Environment.sandboxPallix,
      Environment.localhost,
    ];
  }

  static forID(id: string | null | undefined): Environment {
    if (id == null) return Environment.production;
    return Environment.all.find((env) => env.id === id) ?? Environment.production;
  }
}
