/*
 * An in-memory push port for tests. A test sets the public fields to choose what the port answers,
 * then reads back the prompts, notifications and badge the app produced. Events run the other way:
 * calling `emit` on one of the three listener sets runs the app's subscribed callbacks
 * synchronously. A tap reaches the app only once `initLocalNotifications` has stored its callback.
 */
import type {
  LocalNotification,
  PushMessage,
  PushPermission,
  PushPort,
  Unlisten,
} from './push_port';

type Listener<T> = (value: T) => void;

/**
 * Listeners are held in a Set, so adding the same function twice keeps one entry, and either
 * unlisten call removes it.
 */
function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unlisten {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value: T) {
      // Loops over a copy, so a listener that unsubscribes or adds another during the call does
      // not change who gets this value.
      for (const listener of [...set]) listener(value);
    },
    get size() {
      return set.size;
    },
  };
}

/** A push service driven by tests: it records what the app asked and shows. */
export class FakePush implements PushPort {
  status: PushPermission = 'unknown';
  /** What the prompt answers. */
  answer: PushPermission = 'granted';
  currentToken: string | null = 'token-1';
  launch: Readonly<Record<string, unknown>> | null = null;
  readonly prompts: boolean[] = [];
  readonly shown: LocalNotification[] = [];
  badge: number | null = null;
  readonly tokenRefreshes = listeners<string>();
  readonly foreground = listeners<PushMessage>();
  readonly opened = listeners<Readonly<Record<string, unknown>>>();
  private onTap: ((payload: string | null) => void) | null = null;

  permissionStatus(): Promise<PushPermission> {
    return Promise.resolve(this.status);
  }

  requestPermission(openSettings: boolean): Promise<PushPermission> {
    this.prompts.push(openSettings);
    // The answer becomes the status, so a later `permissionStatus` agrees with the prompt.
    this.status = this.answer;
    return Promise.resolve(this.answer);
  }

  token(): Promise<string | null> {
    return Promise.resolve(this.currentToken);
  }

  onTokenRefresh(listener: (token: string) => void): Unlisten {
    return this.tokenRefreshes.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unlisten {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: (data: Readonly<Record<string, unknown>>) => void): Unlisten {
    return this.opened.add(listener);
  }

  launchMessage(): Promise<Readonly<Record<string, unknown>> | null> {
    return Promise.resolve(this.launch);
  }

  initLocalNotifications(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  showLocal(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  setBadge(count: number): Promise<void> {
    this.badge = count;
    return Promise.resolve();
  }

  /** The person taps the local notification shown last. */
  tapLast(): void {
    // Passes null when nothing was shown yet.
    this.onTap?.(this.shown.at(-1)?.payload ?? null);
  }
}
