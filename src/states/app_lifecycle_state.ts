/** The app's state as the platform reports it. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
