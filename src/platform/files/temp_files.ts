import { InstalledPart } from '../../util/installed_part';

/** Short-lived files, such as the images handed to the share sheet. */
export interface TempFiles {
  /** Writes `bytes` under `name` in the temporary directory; returns the file's address. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** Removes the file at `path`; nothing when it is gone already. */
  remove(path: string): Promise<void>;
}

/** The temporary files the composition root chose (the platform's file system in the app). */
export const tempFilesPart = new InstalledPart<TempFiles>('temporary files');
