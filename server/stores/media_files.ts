import { createReadStream, createWriteStream, mkdtempSync, rmSync, unlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';

import { RouteError } from '../errors';

export interface MediaLimits {
  /** Bytes of one upload. */
  perUpload: number;
  /** What one account may keep. */
  accountBytes: number;
  accountFiles: number;
  /** What all accounts keep together. */
  totalBytes: number;
  totalFiles: number;
  /** Uploads of one account arriving at once (a post takes up to six pictures). */
  openPerAccount: number;
}

/** A posted picture is an 800-pixel JPEG of some 100 KB; a profile picture a 1024-pixel one. */
export const DEFAULT_MEDIA_LIMITS: MediaLimits = {
  perUpload: 20 * 1024 * 1024,
  accountBytes: 64 * 1024 * 1024,
  accountFiles: 1000,
  totalBytes: 1024 * 1024 * 1024,
  totalFiles: 20_000,
  openPerAccount: 6,
};

export interface MediaRecord {
  /** Served type, read from the first bytes. */
  type: string;
  size: number;
  category: string;
  owner: string;
}

interface Usage {
  bytes: number;
  files: number;
}

/** The first bytes tell the picture's type. */
const TYPE_BYTES = 12;

/** The refusals of an upload past a limit. */
const tooLarge = () => new RouteError(413, 'PAYLOAD_TOO_LARGE');
const accountFull = () => new RouteError(429, 'MEDIA_QUOTA_EXCEEDED');
const storageFull = () => new RouteError(429, 'MEDIA_STORAGE_FULL');
const tooManyOpen = () => new RouteError(429, 'MEDIA_UPLOADS_OPEN');

/**
 * Uploaded media, one file each in a folder of the server's own (made on the first upload,
 * removed on close). Bodies stream to disk, so memory does not grow with uploads; what an account
 * and all accounts may keep is capped, uploads still arriving included.
 */
export class MediaFiles {
  private folder?: string;
  private readonly records = new Map<string, MediaRecord>();
  private readonly usage = new Map<string, Usage>();
  private readonly total: Usage = { bytes: 0, files: 0 };
  private readonly arriving = new Map<string, number>();
  private nextId = 1;

  constructor(readonly limits: MediaLimits = DEFAULT_MEDIA_LIMITS) {}

  get size(): number {
    return this.records.size;
  }

  ids(): IterableIterator<string> {
    return this.records.keys();
  }

  /** Uploads of the account still arriving. */
  openOf(owner: string): number {
    return this.arriving.get(owner) ?? 0;
  }

  get(id: string): MediaRecord | undefined {
    return this.records.get(id);
  }

  /** Where the medium's bytes are; only for ids that `get` knows. */
  pathOf(id: string): string {
    return path.join(this.dir(), id);
  }

  open(id: string): Readable {
    return createReadStream(this.pathOf(id));
  }

  /**
   * Streams an upload to its file. Refuses one past a limit with its code (413 for one upload too
   * large, 429 for an account or the whole store full); the rest of a refused body is read and
   * dropped, so the caller gets the answer.
   */
  async write(
    body: Readable,
    meta: { owner: string; category: string; declaredBytes?: number },
  ): Promise<{ id: string; record: MediaRecord }> {
    const { owner, declaredBytes } = meta;
    if (declaredBytes !== undefined && declaredBytes > this.limits.perUpload) throw tooLarge();
    const arriving = this.arriving.get(owner) ?? 0;
    if (arriving >= this.limits.openPerAccount) throw tooManyOpen();
    const usage = this.usageOf(owner);
    this.reserve(usage, 0, 1);
    this.arriving.set(owner, arriving + 1);
    let reserved = 0;
    let written = 0;
    let head = Buffer.alloc(0);
    const id = `m-${this.nextId++}`;
    const file = this.pathOf(id);
    try {
      if (declaredBytes !== undefined) {
        this.reserve(usage, declaredBytes, 0);
        reserved = declaredBytes;
      }
      await streamTo(file, body, (chunk) => {
        written += chunk.length;
        if (written > this.limits.perUpload) throw tooLarge();
        if (written > reserved) {
          this.reserve(usage, written - reserved, 0);
          reserved = written;
        }
        if (head.length < TYPE_BYTES) {
          head = Buffer.concat([head, chunk.subarray(0, TYPE_BYTES - head.length)]);
        }
      });
      if (written === 0) throw new RouteError(400, 'BAD_REQUEST');
    } catch (error) {
      this.release(owner, reserved, 1);
      removeQuietly(file);
      throw error;
    } finally {
      this.closeOne(owner);
    }
    this.release(owner, reserved - written, 0);
    const record = { type: imageType(head), size: written, owner, category: meta.category };
    this.records.set(id, record);
    return { id, record };
  }

  private closeOne(owner: string): void {
    const left = (this.arriving.get(owner) ?? 1) - 1;
    if (left > 0) this.arriving.set(owner, left);
    else this.arriving.delete(owner);
  }

  /** Forgets every medium and removes its files. */
  clear(): void {
    if (this.folder) rmSync(this.folder, { recursive: true, force: true });
    this.folder = undefined;
    this.records.clear();
    this.usage.clear();
    this.total.bytes = 0;
    this.total.files = 0;
    this.nextId = 1;
  }

  private dir(): string {
    this.folder ??= mkdtempSync(path.join(os.tmpdir(), 'standin-media-'));
    return this.folder;
  }

  private usageOf(owner: string): Usage {
    let usage = this.usage.get(owner);
    if (!usage) {
      usage = { bytes: 0, files: 0 };
      this.usage.set(owner, usage);
    }
    return usage;
  }

  private reserve(usage: Usage, bytes: number, files: number): void {
    const { limits, total } = this;
    if (usage.bytes + bytes > limits.accountBytes || usage.files + files > limits.accountFiles) {
      throw accountFull();
    }
    if (total.bytes + bytes > limits.totalBytes || total.files + files > limits.totalFiles) {
      throw storageFull();
    }
    usage.bytes += bytes;
    usage.files += files;
    total.bytes += bytes;
    total.files += files;
  }

  private release(owner: string, bytes: number, files: number): void {
    const usage = this.usageOf(owner);
    usage.bytes -= bytes;
    usage.files -= files;
    this.total.bytes -= bytes;
    this.total.files -= files;
  }
}

/**
 * Writes the body to `file`, chunk by chunk as the disk takes them; `check` sees each chunk first
 * and throws to refuse the upload, after which the rest of the body is drained.
 */
function streamTo(file: string, body: Readable, check: (chunk: Buffer) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const out = createWriteStream(file, { flags: 'wx' });
    let failed = false;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      body.off('data', onData);
      body.resume();
      // The file opens in the background: settled only once closed, so it can then be removed.
      out.destroy();
      if (out.closed) reject(error);
      else out.once('close', () => reject(error));
    };
    const onData = (chunk: Buffer) => {
      try {
        check(chunk);
      } catch (error) {
        fail(error);
        return;
      }
      if (!out.write(chunk)) {
        body.pause();
        out.once('drain', () => body.resume());
      }
    };
    body.on('data', onData);
    body.once('end', () => {
      if (!failed) out.end();
    });
    body.once('error', fail);
    body.once('close', () => {
      if (!body.readableEnded) fail(new Error('the upload was cut off'));
    });
    out.once('error', fail);
    out.once('finish', () => {
      if (!failed) resolve();
    });
  });
}

function removeQuietly(file: string): void {
  try {
    unlinkSync(file);
  } catch {
    // Never written.
  }
}

/** The served type comes from the bytes, never from what the uploader claimed. */
function imageType(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return 'application/octet-stream';
}
