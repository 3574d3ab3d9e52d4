import { InstalledPart } from '../../util/installed_part';

export type ClientRole = 'broadcaster' | 'audience';
export type EngineConnectionState = 'disconnected' | 'connecting' | 'connected' | 'failed';

/** One entry of a volume report; uid 0 with voice activity 1 is the local user speaking. */
export interface SpeakerVolume {
  uid: number;
  volume: number;
  vad: number;
}

export type RemoteAudioReason = 'remoteMuted' | 'remoteUnmuted' | 'other';

/** What the engine reports; a new set given to `registerEventHandler` replaces the old one. */
export interface AudioEngineHandlers {
  onJoinChannelSuccess(localUid: number): void;
  onError(code: number, message: string): void;
  onAudioVolumeIndication(speakers: readonly SpeakerVolume[]): void;
  onUserOffline(uid: number): void;
  onRemoteAudioStateChanged(uid: number, reason: RemoteAudioReason): void;
  onConnectionStateChanged(state: EngineConnectionState, reason: string): void;
  onUserInfoUpdated(uid: number, userAccount: string): void;
}

/** The real-time voice engine of live rooms: one channel at a time. */
export interface AudioEngine {
  initialize(): Promise<void>;
  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): void;
  registerEventHandler(handlers: AudioEngineHandlers): void;
  getConnectionState(): EngineConnectionState;
  leaveChannel(): Promise<void>;
  /** Resolves once the join is under way; success comes through `onJoinChannelSuccess`. */
  joinChannelWithUserAccount(token: string, channelId: string, userAccount: string): Promise<void>;
  setClientRole(role: ClientRole): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  /** The user account a member joined with; undefined when the engine does not know it. */
  getUserInfoByUid(uid: number): Promise<string | undefined>;
}

/** Makes the process's one engine; the composition root chooses the adapter. */
export const audioEnginePart = new InstalledPart<{ create(): AudioEngine }>('audio engine');
