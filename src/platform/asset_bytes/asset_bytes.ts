/** Reads the bytes of a bundled asset (a module id from `require` of a font or another file). */
export type AssetBytesReader = (asset: number | string) => Promise<Uint8Array>;
