/*
 * Translates the app's now-playing messages into calls on `navigator.mediaSession`, and the
 * browser's media actions into commands for the handler. Where there is no media session, both
 * directions do nothing.
 */
import type { NowPlaying, NowPlayingCommand } from './now_playing';

/** The browser's media session: its metadata and position, and the keys and controls it offers. */
export function mediaSessionNowPlaying(): NowPlaying {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  const safely = (run: () => void) => {
    try {
      run();
    } catch {
      // A browser without some of the session's calls shows less; playback is unaffected.
    }
  };
  return {
    send(method, args) {
      if (!session) return;
      safely(() => {
        if (method === 'playing') {
          session.metadata = new MediaMetadata({
            title: String(args.title ?? ''),
            album: String(args.name ?? ''),
            artist: String(args.host ?? ''),
            artwork: args.imageUrl ? [{ src: String(args.imageUrl) }] : [],
          });
          session.playbackState = 'playing';
        } else if (method === 'progress') {
          // Messages carry milliseconds while the media session counts in seconds: 90000 becomes
          // 90.
          const duration = Number(args.duration) / 1000;
          const position = Number(args.position) / 1000;
          // `setPositionState` throws on a negative position or one past the duration. A missing
          // value becomes NaN, which fails these comparisons too, so the position is skipped but
          // the playback state below is still set.
          if (duration > 0 && position >= 0 && position <= duration) {
            session.setPositionState({ duration, position, playbackRate: 1 });
          }
          session.playbackState = args.state === 'playing' ? 'playing' : 'paused';
        } else if (method === 'pause') {
          session.playbackState = 'paused';
        } else if (method === 'stop') {
          session.playbackState = 'none';
          session.metadata = null;
        }
      });
    },
    setCommandHandler(handler: NowPlayingCommand) {
      if (!session) return;
      // Each action is registered under its own guard, so one the browser does not know leaves the
      // others working.
      const on = (action: MediaSessionAction, run: (d: MediaSessionActionDetails) => void) =>
        safely(() => session.setActionHandler(action, run));
      on('play', () => void handler('play'));
      on('pause', () => void handler('pause'));
      on('stop', () => void handler('stop'));
      // This passes an absolute time in seconds; the two below pass a distance, or undefined when
      // the browser names none.
      on('seekto', (d) => void handler('seek', d.seekTime));
      on('seekforward', (d) => void handler('seek+', d.seekOffset ?? undefined));
      on('seekbackward', (d) => void handler('seek-', d.seekOffset ?? undefined));
    },
  };
}
