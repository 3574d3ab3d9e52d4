import { Asset } from 'expo-asset';

import type { AssetBytesReader } from './asset_bytes';

/** The page fetches the asset from where the bundle serves it. */
export const platformAssetBytes: AssetBytesReader = async (asset) => {
  const { uri } = Asset.fromModule(asset);
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`Asset not served: ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
};
