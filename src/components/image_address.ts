// Placeholder until the shared text helpers land.
export function isValidImage(url: string): boolean {
  return url.startsWith('https://') || url.startsWith('http://');
}

export function isVideoAddress(url: string): boolean {
  return /\.mp4$/i.test(url.split(/[?#]/)[0]);
}
