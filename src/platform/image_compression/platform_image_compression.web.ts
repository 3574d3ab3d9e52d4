import { IMAGE_HEADER_BYTES } from '../../util/image_header';
import { ExpoImageCompression } from './expo_image_compression';
import {
  targetSize,
  type CompressionSettings,
  type ImageCompression,
  type PickedImageFile,
} from './image_compression';
import { checkPicture, MAX_PICTURE_BYTES, PictureRefused } from './picture_check';

/**
 * Compression in the browser: the file is checked by its header first, then decoded, scaled and
 * encoded in a worker (createImageBitmap, OffscreenCanvas), so a large picture never holds the
 * page. Where the browser has no such worker, the image library does the same on the page.
 */
export class PlatformImageCompression implements ImageCompression {
  private worker?: PictureWorker | null;

  async compress(file: PickedImageFile, settings: CompressionSettings): Promise<Uint8Array> {
    const blob = await pictureBlob(file.uri);
    checkPicture(new Uint8Array(await blob.slice(0, IMAGE_HEADER_BYTES).arrayBuffer()), blob.size);
    if (this.worker === undefined) this.worker = PictureWorker.start();
    if (!this.worker) return new ExpoImageCompression().compress(file, settings);
    return this.worker.encode({
      blob,
      minWidth: settings.minWidth,
      minHeight: settings.minHeight,
      quality: Math.min(100, Math.max(0, settings.quality)) / 100,
      rotate: settings.rotate,
    });
  }
}

/** The picked file as a blob, refused unread when it says it is too large. */
async function pictureBlob(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  if (Number(reply.headers.get('content-length')) > MAX_PICTURE_BYTES) {
    void reply.body?.cancel();
    throw new PictureRefused('tooLarge');
  }
  return reply.blob();
}

interface EncodeJob {
  blob: Blob;
  minWidth: number;
  minHeight: number;
  /** 0 to 1. */
  quality: number;
  rotate: number;
}

type Reply = { id: number; bytes: Uint8Array } | { id: number; error: string };

// The worker runs from its own source text; the size rule is the one of the rest of the app.
const WORKER_SOURCE = `
const targetSize = ${targetSize.toString()};
async function encode(job) {
  const full = await createImageBitmap(job.blob);
  const size = targetSize(full.width, full.height, job.minWidth, job.minHeight);
  let picture = full;
  if (size.width !== full.width || size.height !== full.height) {
    picture = await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    full.close();
  }
  const angle = ((job.rotate % 360) * Math.PI) / 180;
  const cos = Math.abs(Math.cos(angle));
  const sin = Math.abs(Math.sin(angle));
  const canvas = new OffscreenCanvas(
    Math.max(1, Math.round(size.width * cos + size.height * sin)),
    Math.max(1, Math.round(size.width * sin + size.height * cos)),
  );
  const context = canvas.getContext('2d');
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate(angle);
  context.drawImage(picture, -size.width / 2, -size.height / 2);
  picture.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: job.quality });
  return new Uint8Array(await blob.arrayBuffer());
}
self.onmessage = (event) => {
  const { id, job } = event.data;
  encode(job).then(
    (bytes) => self.postMessage({ id, bytes }, [bytes.buffer]),
    (error) => self.postMessage({ id, error: String(error) }),
  );
};
`;

/** One worker for the page's pictures, answering each job by its id. */
class PictureWorker {
  private readonly pending = new Map<
    number,
    { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (!waiting) return;
      // Whatever the browser cannot decode is no picture to it.
      if ('error' in reply) waiting.reject(new PictureRefused('unreadable'));
      else waiting.resolve(reply.bytes);
    };
    worker.onerror = () => {
      for (const waiting of this.pending.values()) waiting.reject(new PictureRefused('unreadable'));
      this.pending.clear();
    };
  }

  /** The worker, or null where the browser cannot run one with an offscreen canvas. */
  static start(): PictureWorker | null {
    if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
    try {
      const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
      return new PictureWorker(new Worker(url));
    } catch {
      return null;
    }
  }

  encode(job: EncodeJob): Promise<Uint8Array> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, job });
    });
  }
}
