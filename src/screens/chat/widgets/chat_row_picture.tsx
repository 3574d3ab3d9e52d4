import { CachedNetworkImage } from '../../../components/cached_image';

/** A message row's small square picture: the sender's avatar or badge. */
export function ChatRowPicture({ url, size }: { url: string; size: number }) {
  return <CachedNetworkImage url={url} width={size} height={size} />;
}
