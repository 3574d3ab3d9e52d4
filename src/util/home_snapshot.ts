import type { SessionSource } from '../services/auth/session_hint';

/** Devices draw their first screen from the script: no copy of it is kept or drawn. */
export const HomeSnapshot = {
  install(): void {},
  follow(_source: SessionSource): void {},
  forget(): void {},
};
