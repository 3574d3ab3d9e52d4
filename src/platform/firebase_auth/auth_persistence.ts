import { inMemoryPersistence, type Persistence } from 'firebase/auth';

/** Where the session survives restarts; plain Node keeps it for the process only. */
export function authPersistence(): Persistence | Persistence[] {
  return inMemoryPersistence;
}
