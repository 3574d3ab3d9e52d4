import { InstalledPart } from '../../util/installed_part';
import type { ComponentType } from 'react';

/** The embedded player's states, as the IFrame player API numbers them (unknown is ours). */
export enum YoutubePlayerState {
  unknown = 'unknown',
  unstarted = 'unstarted',
  ended = 'ended',
  playing = 'playing',
  paused = 'paused',
  buffering = 'buffering',
  cued = 'cued',
}

/** One embedded player, created for one video id; it starts loading that video at once. */
export interface YoutubeController {
  readonly videoId: string;
  /** Every state the player reports; returns the unsubscribe. */
  addStateListener(listener: (state: YoutubePlayerState) => void): () => void;
  /** Entering (true) or leaving (false) full screen; returns the unsubscribe. */
  addFullScreenListener(listener: (fullScreen: boolean) => void): () => void;
  /** The current position in seconds. */
  currentTime(): Promise<number>;
  playVideo(): void;
  pauseVideo(): void;
  mute(): void;
  unMute(): void;
  /** Stops the video and releases the player. */
  close(): void;
}

export interface YoutubePlayerViewProps {
  controller: YoutubeController;
  aspectRatio: number;
}

/** Embedded YouTube playback: controllers and the view that shows one. */
export interface YoutubePlayer {
  createController(videoId: string): YoutubeController;
  readonly PlayerView: ComponentType<YoutubePlayerViewProps>;
}

/** Fans one value out to its listeners; each add returns its own remove. */
export class ListenerSet<T> {
  private listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** Makes the embedded player; the composition root chooses it for the environment. */
export const youtubePlayerPart = new InstalledPart<{ create(): YoutubePlayer }>('YouTube player');
