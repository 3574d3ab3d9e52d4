import * as Crypto from 'expo-crypto';

/** Makes the one-time value that ties an Apple identity token to this sign-in. */
export interface NonceSource {
  /** A fresh random nonce. */
  rawNonce(): string;
  /** The SHA-256 of `text` as lower-case hex. */
  sha256Hex(text: string): Promise<string>;
}

export const expoNonceSource: NonceSource = {
  rawNonce() {
    const bytes = Crypto.getRandomBytes(32);
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  },
  sha256Hex(text) {
    return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    });
  },
};
