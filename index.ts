/*
 * Starts the app, with shared chunk loading set up before `main`.
 */
import { loadSharedChunkWithLazyChunks } from './src/platform/script_chunks/shared_chunk_loading';
import { main } from './src/prod_main';

loadSharedChunkWithLazyChunks();
main();
