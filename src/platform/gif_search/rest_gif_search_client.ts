/*
 * Fetches one page of GIF search or trending results over HTTP and turns the reply into a GifPage.
 * Both kinds of request share one path that refuses a non-200 status or an oversized body before
 * parsing, then passes the parsed JSON to the readers further down. Those take nothing about its
 * shape for granted: a wrong envelope throws, an unusable record or rendition is dropped, and an
 * unusable text or number becomes an empty string or 0.
 */
import type { HttpClient } from '../../services/api/api_client';
import {
  GifServiceError,
  gifPageSize,
  type GifPage,
  type GifRecord,
  type GifRendition,
  type GifResourceType,
  type GifSearchClient,
} from './gif_search';

const prefixes: Record<GifResourceType, string> = {
  gifs: 'v1/gifs/',
  stickers: 'v1/stickers/',
  clips: 'beta/clips/',
};

// A page of 30 records is some tens of kilobytes; anything far larger is not a reply to read.
const MAX_REPLY_CHARS = 4 * 1024 * 1024;
const MAX_RECORDS = 100;
const MAX_RENDITIONS = 40;
const MAX_TEXT = 2048;
const MAX_ERROR_BODY = 1024;

/** The GIF service's REST interface over plain HTTP (no session token goes to its host). */
export class RestGifSearchClient implements GifSearchClient {
  constructor(
    /** The service's base address, ending in "/". */
    private readonly base: string,
    private readonly apiKey: string,
    private readonly http: HttpClient = (url, init) => fetch(url, init),
  ) {}

  search(query: string, offset: number, type: GifResourceType): Promise<GifPage> {
    return this.get(prefixes[type] + 'search', {
      q: query,
      offset: String(offset),
      limit: String(gifPageSize),
      rating: 'g',
      lang: 'en',
      api_key: this.apiKey,
    });
  }

  trending(offset: number, type: GifResourceType): Promise<GifPage> {
    return this.get(prefixes[type] + 'trending', {
      offset: String(offset),
      limit: String(gifPageSize),
      rating: 'g',
      api_key: this.apiKey,
    });
  }

  private async get(path: string, query: Record<string, string>): Promise<GifPage> {
    // URLSearchParams escapes the values, so a typed "&" or "#" stays part of the search text
    // instead of starting another parameter.
    const url = `${this.base}${path}?${new URLSearchParams(query).toString()}`;
    const reply = await this.http(url, { method: 'GET' });
    const text = await reply.text();
    // The body is read before the status is checked, so that the error can carry the start of the
    // service's answer.
    if (reply.status !== 200)
      throw new GifServiceError(reply.status, text.slice(0, MAX_ERROR_BODY));
    // An oversized body, text that is not JSON and a wrong envelope all reach the caller as a
    // SyntaxError, apart from GifServiceError for a bad status.
    if (text.length > MAX_REPLY_CHARS) throw new SyntaxError('GIF reply too large');
    return readPage(JSON.parse(text));
  }
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value.slice(0, MAX_TEXT) : '';

/** The service sends sizes as decimal texts. */
function size(value: unknown): number {
  // "480" gives 480 and "12.7" gives 12; "-5", "abc" or a missing value ends as 0.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
}

/**
 * Stricter than size(): a number sent as text, a fraction or a negative gives 0.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

function readRendition(value: unknown): GifRendition | undefined {
  if (!isObject(value)) return undefined;
  // Either address is enough, so a rendition with only an mp4 is kept with an empty url.
  if (typeof value.url !== 'string' && typeof value.mp4 !== 'string') return undefined;
  const mp4 = text(value.mp4);
  return {
    url: text(value.url),
    width: size(value.width),
    height: size(value.height),
    ...(mp4 ? { mp4 } : {}),
  };
}

function readRenditions(value: unknown): Record<string, GifRendition> {
  const renditions: Record<string, GifRendition> = {};
  if (!isObject(value)) return renditions;
  // The cap applies before reading, so unreadable entries use up places too. Names equal in their
  // first 64 characters share one key, and the later entry wins.
  for (const [name, rendition] of Object.entries(value).slice(0, MAX_RENDITIONS)) {
    const read = readRendition(rendition);
    if (read) renditions[name.slice(0, 64)] = read;
  }
  return renditions;
}

function readRecord(value: unknown): GifRecord | undefined {
  if (!isObject(value) || typeof value.id !== 'string') return undefined;
  const images = readRenditions(value.images);
  const record = { id: text(value.id), title: text(value.title), url: text(value.url), images };
  // Clips carry their video files apart from the images.
  if (!isObject(value.video) || !isObject(value.video.assets)) return record;
  return { ...record, videoAssets: readRenditions(value.video.assets) };
}

/** Reads "data" and "pagination"; records that are not records are skipped. */
export function readPage(json: unknown): GifPage {
  if (!isObject(json) || !Array.isArray(json.data) || !isObject(json.pagination)) {
    throw new SyntaxError('Not a GIF reply');
  }
  // Skipped records are not made up for by later ones, so data may be shorter than the count in
  // pagination, which is passed on as the service reported it.
  const data = json.data
    .slice(0, MAX_RECORDS)
    .map(readRecord)
    .filter((record): record is GifRecord => record !== undefined);
  const p = json.pagination;
  return {
    data,
    pagination: {
      offset: count(p.offset),
      count: count(p.count),
      totalCount: count(p.total_count),
    },
  };
}
