/** Device builds load their code in one bundle: there is no shared chunk to load. */
export function loadSharedChunkWithLazyChunks(): void {}
