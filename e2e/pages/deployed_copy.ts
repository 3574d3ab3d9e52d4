import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request as forward, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeAppWorker } from '../../scripts/app_worker';
import { WEB_ROOT } from '../../scripts/build_web';

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.webp': 'image/webp',
};
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/**
 * The web export copied to a host of its own, where a test deploys a new build over it: its files
 * from the copy, every other request passed to the stand-in at `origin`.
 */
export class DeployedCopy {
  private constructor(
    /** The paths of the files this host has sent, in order. */
    readonly sent: string[],
    private readonly root: string,
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(origin: string): Promise<DeployedCopy> {
    const root = mkdtempSync(path.join(tmpdir(), 'deployed-'));
    cpSync(WEB_ROOT, root, {
      recursive: true,
      filter: (file) => !/\.(br|gz|map)$/.test(file),
    });
    const target = new URL(origin);
    const sent: string[] = [];
    const server = createServer((req, res) => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const file = path.join(root, pathname === '/' ? 'index.html' : pathname);
      if (file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile()) {
        res.writeHead(200, {
          'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        sent.push(pathname);
        res.end(readFileSync(file));
        return;
      }
      const upstream = forward(
        {
          host: target.hostname,
          port: target.port,
          path: req.url,
          method: req.method,
          headers: { ...req.headers, host: target.host },
        },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (!address || typeof address === 'string') throw new Error('no address');
    return new DeployedCopy(sent, root, server, `http://127.0.0.1:${address.port}`);
  }

  /**
   * Deploys a new build marked `mark`: its main script under a new name, the page's first script
   * changed under the name it had (as a chunk keeps its name when only what it names changes),
   * and the build's worker and HTML written again. The new build's id.
   */
  deploy(mark: string): string {
    const dir = path.join(this.root, SCRIPTS);
    const files = readdirSync(dir);
    const main = files.find((file) => /^index-[0-9a-f]+\.js$/.test(file))!;
    const runtime = files.find((file) => /^__expo-metro-runtime-[0-9a-f]+\.js$/.test(file))!;
    const renamed = `index-${mark}${main.slice('index-'.length)}`;
    const markLine = (name: string) => `\nglobalThis.${name} = ${JSON.stringify(mark)};\n`;
    writeFileSync(
      path.join(dir, renamed),
      readFileSync(path.join(dir, main), 'utf8') + markLine('__deployedMain'),
    );
    rmSync(path.join(dir, main));
    writeFileSync(
      path.join(dir, runtime),
      readFileSync(path.join(dir, runtime), 'utf8') + markLine('__deployedRuntime'),
    );
    const html = path.join(this.root, 'index.html');
    writeFileSync(html, readFileSync(html, 'utf8').split(main).join(renamed));
    return writeAppWorker(this.root).build;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
    this.server.closeAllConnections();
    rmSync(this.root, { recursive: true, force: true });
  }
}
