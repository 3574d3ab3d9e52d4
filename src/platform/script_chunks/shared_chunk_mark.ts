/**
 * The id of the web page's JSON script element that lists, for each lazily loaded chunk, the
 * parts of the shared chunk (the code two lazily loaded chunks both use) that it needs: the page
 * itself loads none of them.
 */
export const SHARED_CHUNKS_ID = 'app-shared-chunks';

/** Each lazily loaded chunk's address, with the addresses of the shared parts it needs. */
export type SharedChunkNeeds = { readonly [chunk: string]: readonly string[] };
