import { createContext, useContext, useEffect, useState } from 'react';

import type { AccountState } from '../states/account_state';
import type { ChatState } from '../states/chat_state';
import type { EventState } from '../states/event_state';
import type { LocalState } from '../states/local_state';
import type { PushState } from '../states/push_state';
import type { SettingsState } from '../states/settings_state';
import type { AppSound } from '../util/app_sound';
import { debugPrint } from '../util/debug_log';
import { InstalledPart } from '../util/installed_part';
import type { Analytics } from './analytics';
import type { Apis } from './api/apis';
import type { AudioPlayerManager } from './audio_room/audio_player_manager';
import type { AudioRoomConnector } from './audio_room/audio_room_connector';
import type { CustomApis } from './api/custom_apis';
import type { Crashlytics } from './crashlytics';
import type { FollowActions } from './follow_actions';
import type { IntentQueue } from './intent_queue';
import type { Logger } from './logger';
import type { MarkdownBodyCache } from './markdown_body_cache';
import type { VideoPlayerService } from './video_player_service';

/** The short messages a screen or a card action shows. */
export interface Toasts {
  /** The general message, usually a failed request's error text. */
  showInfo(text: string): void;
  /** A finished action. */
  showSuccess(text: string): void;
  /** The phone sign-in sent its code again. */
  showComplete(): void;
}

/**
 * What screen states and card actions work with instead of reaching for the singletons: the
 * composition root fills it, tests give their own. Members are read when used, so a reset
 * singleton is never held.
 */
export interface ScreenServices {
  readonly apis: Apis;
  /** Media uploads. */
  readonly uploads: CustomApis;
  readonly store: LocalState;
  readonly account: AccountState;
  readonly analytics: Analytics;
  readonly toasts: Toasts;
  /** Last-intent-wins requests for toggles: likes, saves, follows, joins. */
  readonly intents: IntentQueue;
  readonly follows: FollowActions;
  /** Push messages: the permission, the token, the activity counter. */
  readonly push: PushState;

  // App-wide parts views used to reach for themselves.
  /** The app-wide event bus, the one the root provides. */
  readonly events: EventState;
  /** Told when the person turns push notifications on. */
  readonly settings: SettingsState;
  /** The sound effects; their module loads on first use. */
  readonly sounds: Pick<AppSound, 'load' | 'play'>;
  readonly crashReports: Crashlytics;
  readonly logger: Logger;
  /** The bodies of long-form posts, fetched once. */
  readonly markdownBodies: MarkdownBodyCache;
  /** The players of the feed's videos and GIFs. */
  readonly videoPlayers: VideoPlayerService;
  /** The app's unread chat counters. */
  readonly chats: ChatState;
  /** The one live room the person is in. */
  readonly liveRoom: AudioRoomConnector;
  /** The recording player. */
  readonly audioPlayer: AudioPlayerManager;
}

/** The services the root installs, for screens drawn without a provider above them. */
export const screenServicesPart = new InstalledPart<ScreenServices>('ScreenServices');

export const ScreenServicesContext = createContext<ScreenServices | null>(null);

/** The services above this component: the provider's, else the installed ones. */
export function useScreenServices(): ScreenServices {
  return useContext(ScreenServicesContext) ?? screenServicesPart.get();
}

/** A screen state: `start` runs once the view is up, `dispose` when it goes. */
export interface OwnedState {
  start?(): void;
  dispose(): void;
}

/**
 * Makes the view's state once, with the services above it; starts it after the first render and
 * disposes of it when the view goes. The view reads it with `useListenable`.
 */
export function useOwnedState<S extends OwnedState>(make: (services: ScreenServices) => S): S {
  const services = useScreenServices();
  const [state] = useState(() => make(services));
  useEffect(() => {
    state.start?.();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** Records analytics; a failure there is logged and never stops the action that records it. */
export function track(
  services: Pick<ScreenServices, 'analytics'>,
  send: (analytics: Analytics) => Promise<unknown> | void,
): void {
  const failed = (error: unknown) => debugPrint(`analytics failed: ${String(error)}`);
  try {
    void Promise.resolve(send(services.analytics)).catch(failed);
  } catch (error) {
    failed(error);
  }
}
