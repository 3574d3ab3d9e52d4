/** The Firebase default app: initialised once at start, before anything that needs it. */
export interface FirebaseAppPort {
  /** Initialises the default app from the platform's own configuration. */
  initializeApp(): Promise<void>;
  /** Whether the default app exists. */
  readonly initialized: boolean;
}

/** The default app, or an error when it has not been initialised. */
export function requireDefaultApp(port: FirebaseAppPort): void {
  if (!port.initialized) throw new Error('No Firebase App has been created: initialise it first');
}
