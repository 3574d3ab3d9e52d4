import { readFileSync } from 'node:fs';

import type { EncodeOptions, WebPModule } from '@jsquash/webp/codec/enc/webp_enc';
import { defaultOptions } from '@jsquash/webp/meta';

// Photos are served as lossy WebP, as a picture host serves them for phones. The plain (not
// SIMD) build of the encoder is used, so every machine writes the same bytes.
const QUALITY = 80;

let encoder: Promise<WebPModule> | undefined;

async function load(): Promise<WebPModule> {
  const wasm = await WebAssembly.compile(
    readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc.wasm')),
  );
  const { default: factory } = await import('@jsquash/webp/codec/enc/webp_enc.js');
  return factory({
    noInitialRun: true,
    instantiateWasm: (imports: WebAssembly.Imports, done: (i: WebAssembly.Instance) => void) => {
      const instance = new WebAssembly.Instance(wasm, imports);
      done(instance);
      return instance.exports;
    },
  } as never);
}

/** RGB pixels (3 bytes each, rows top down) as a lossy WebP file. */
export async function encodeWebp(width: number, height: number, rgb: Uint8Array): Promise<Buffer> {
  if (rgb.length !== width * height * 3) throw new Error('pixel count does not match the size');
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) {
    rgba[j] = rgb[i];
    rgba[j + 1] = rgb[i + 1];
    rgba[j + 2] = rgb[i + 2];
    rgba[j + 3] = 255;
  }
  encoder ??= load();
  const options: EncodeOptions = { ...defaultOptions, quality: QUALITY };
  const file = (await encoder).encode(rgba, width, height, options);
  if (!file) throw new Error('the WebP encoder failed');
  return Buffer.from(file);
}
