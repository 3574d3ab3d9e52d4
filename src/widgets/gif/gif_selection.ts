import type { GifRecord, GifRendition } from '../../platform/gif_search/gif_search';

/** What the GIF input offers: animated GIFs or short video clips. */
export type GifInputKind = 'gifs' | 'clips';

/** The picked media: its size in pixels and the address of its video. */
export interface GifSelection {
  readonly width: number;
  readonly height: number;
  readonly url: string;
}

/** The small form a result is shown in, with the address it plays; none when it has none. */
export function gifPreviewOf(
  record: GifRecord,
  kind: GifInputKind,
): { url: string; width: number; height: number } | undefined {
  const rendition: GifRendition | undefined =
    kind === 'clips' ? record.videoAssets?.['360p'] : record.images.preview;
  if (!rendition) return undefined;
  const url = kind === 'clips' ? rendition.url : (rendition.mp4 ?? '');
  if (url === '') return undefined;
  return { url, width: rendition.width, height: rendition.height };
}

/**
 * The picked result: the size of its "original" rendition, and that rendition's MP4 (a clip's
 * 360p video instead).
 */
export function gifSelectionOf(record: GifRecord, kind: GifInputKind): GifSelection {
  const original = record.images.original;
  const url = kind === 'clips' ? (record.videoAssets?.['360p']?.url ?? '') : (original?.mp4 ?? '');
  return { width: original?.width ?? 0, height: original?.height ?? 0, url };
}
