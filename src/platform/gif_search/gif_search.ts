import { InstalledPart } from '../../util/installed_part';

/** What the GIF service is asked for: GIFs, stickers or clips. */
export type GifResourceType = 'gifs' | 'stickers' | 'clips';

/**
 * One rendition of a GIF record: its address, pixel size and, when it has one, its video form.
 * Video-only renditions ("preview") have no address: "" then.
 */
export interface GifRendition {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly mp4?: string;
}

/** One GIF, sticker or clip as the service describes it. */
export interface GifRecord {
  readonly id: string;
  readonly title: string;
  /** The record's page on the service. */
  readonly url: string;
  /** Renditions by the service's names ("fixed_height", "original", ...). */
  readonly images: Readonly<Record<string, GifRendition>>;
  /** A clip's video files by the service's names ("360p", ...); absent for GIFs and stickers. */
  readonly videoAssets?: Readonly<Record<string, GifRendition>>;
}

/** Where a reply sits in the whole result list. */
export interface GifPagination {
  readonly offset: number;
  readonly count: number;
  readonly totalCount: number;
}

export interface GifPage {
  readonly data: readonly GifRecord[];
  readonly pagination: GifPagination;
}

/** A reply other than 200, with its status and body. */
export class GifServiceError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`GIF service answered ${status}`);
    this.name = 'GifServiceError';
  }
}

/** The GIF search service: search and trending pages from an offset. */
export interface GifSearchClient {
  search(query: string, offset: number, type: GifResourceType): Promise<GifPage>;
  trending(offset: number, type: GifResourceType): Promise<GifPage>;
}

/** Records per request. */
export const gifPageSize = 30;

/** Makes the client the GIF inputs use; the composition root chooses it (the REST service). */
export const gifSearchPart = new InstalledPart<{ client(): GifSearchClient }>('GIF search');

export function gifSearchClient(): GifSearchClient {
  return gifSearchPart.get().client();
}
