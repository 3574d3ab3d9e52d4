import { buildEnvironmentId } from '../../util/build_environment';
import { processLocalAudioEngine } from './local_audio_engine';

declare global {
  interface Window {
    /** The local engine's channel controls: who speaks, mutes, joins and leaves. */
    __audioEngine?: {
      speak(account: string, on: boolean): void;
      remoteMute(account: string, muted: boolean): void;
      remoteLeave(account: string): void;
      failNextJoin(): void;
      /** The channel the local user is in, if any. */
      channel(): string | undefined;
    };
  }
}

/** In demo and test builds the browser tests play the other members of a room's channel. */
export function installAudioEngineTestHook(): void {
  if (buildEnvironmentId() === undefined || typeof window === 'undefined') return;
  const engine = processLocalAudioEngine;
  window.__audioEngine = {
    speak: (account, on) => engine().speak(account, on),
    remoteMute: (account, muted) => engine().remoteMute(account, muted),
    remoteLeave: (account) => engine().remoteLeave(account),
    failNextJoin: () => engine().failNextJoin(),
    channel: () => engine().channel,
  };
}
