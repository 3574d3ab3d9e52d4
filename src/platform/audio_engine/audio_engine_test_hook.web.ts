import { buildEnvironmentId } from '../../util/build_environment';

declare global {
  interface Window {
    /** The local engine's channel controls: who speaks, mutes, joins and leaves. */
    __audioEngine?: {
      speak(account: string, on: boolean): Promise<void>;
      remoteMute(account: string, muted: boolean): Promise<void>;
      remoteLeave(account: string): Promise<void>;
      failNextJoin(): Promise<void>;
      /** The channel the local user is in, if any. */
      channel(): Promise<string | undefined>;
    };
  }
}

const engine = () =>
  import('./local_audio_engine').then((module) => module.processLocalAudioEngine());

/** In demo and test builds the browser tests play the other members of a room's channel. */
export function installAudioEngineTestHook(): void {
  if (buildEnvironmentId() === undefined || typeof window === 'undefined') return;
  window.__audioEngine = {
    speak: async (account, on) => (await engine()).speak(account, on),
    remoteMute: async (account, muted) => (await engine()).remoteMute(account, muted),
    remoteLeave: async (account) => (await engine()).remoteLeave(account),
    failNextJoin: async () => (await engine()).failNextJoin(),
    channel: async () => (await engine()).channel,
  };
}
