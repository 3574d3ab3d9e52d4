/**
 * The name of the web page's meta element that gives the address of the shared chunk: the code
 * that two lazily loaded chunks both use, which the page itself does not load.
 */
export const SHARED_CHUNK_META = 'app-shared-chunk';
