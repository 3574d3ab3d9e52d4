// expo-video needs its native player; tests see players that record what they were told and
// report what a test makes them report (`emit`, `finishLoading`).
import { View, type ViewProps } from 'react-native';

/**
 * A parameter of type `never` lets listeners for differing payloads share one set; in return
 * `emit` has to cast, and the payload's shape is not checked against the event name.
 */
type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  muted = false;
  loop = false;
  volume = 1;
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  released = false;
  readonly calls: string[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play(): void {
    this.calls.push('play');
    this.setPlaying(true);
  }

  pause(): void {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  /**
   * The fields and `calls` stay readable afterwards, but a later `emit` no longer reaches anyone
   * who subscribed before.
   */
  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    // The set holds a function once per event, so adding the same one twice gives one call per
    // emit, and a single `remove` ends both.
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown = {}): void {
    // The copy fixes who is told before the first call, so listeners may add or remove others
    // during the round; an event without listeners does nothing.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload as never);
  }

  /** The source loaded: ready, with this length and picture size. */
  finishLoading(duration = 10, size = { width: 160, height: 90 }): void {
    // The fields change before the first event goes out, so a listener that reads the player
    // instead of the payload already finds the new values.
    this.duration = duration;
    this.videoTrack = { size };
    this.status = 'readyToPlay';
    this.emit('sourceLoad', { duration, videoTracks: [this.videoTrack] });
    this.emit('videoTrackChange', { videoTrack: this.videoTrack });
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  fail(): void {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message: 'unplayable' } });
  }

  /** Playback moved on to `seconds`. */
  advance(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeUpdate', { currentTime: seconds, bufferedPosition: seconds });
  }

  private setPlaying(playing: boolean): void {
    // Only a change is announced: calling `play()` twice leaves two entries in `calls` but emits
    // one `playingChange`.
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing });
  }
}

/** Every player made since the last `resetFakePlayers`, oldest first. */
export const createdPlayers: FakeVideoPlayer[] = [];

export function resetFakePlayers(): void {
  // Emptied in place, because importers hold this same array.
  createdPlayers.length = 0;
}

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  createdPlayers.push(player);
  return player;
}

export function useVideoPlayer(
  source: unknown,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  setup?.(player);
  return player;
}

export function VideoView(props: ViewProps & { player: FakeVideoPlayer }) {
  return <View testID="video-view" {...props} />;
}
