import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetBytesReader } from './asset_bytes';

/** The asset is copied to the device's files first, then read from there. */
export const platformAssetBytes: AssetBytesReader = async (asset) => {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  const uri = loaded.localUri ?? loaded.uri;
  return new File(uri).bytes();
};
