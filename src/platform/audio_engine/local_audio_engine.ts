import { realScheduler, type Cancelable, type Scheduler } from '../../services/socket/scheduler';
import type {
  AudioEngine,
  AudioEngineHandlers,
  ClientRole,
  EngineConnectionState,
  SpeakerVolume,
} from './audio_engine';

interface Member {
  uid: number;
  account: string;
  speaking: boolean;
  muted: boolean;
}

/** The channel and token shape the stand-in hands out with a join. */
export function standInChannelAccepts(token: string, channelId: string, account: string): boolean {
  const prefix = 'standin-';
  if (!channelId.startsWith(prefix) || account === '') return false;
  return token === `standin-token-${channelId.slice(prefix.length)}-${account}`;
}

/**
 * A voice engine without media, for the web build against the stand-in and for tests: it joins
 * on a later tick only with a token the stand-in issued, reports who speaks at each interval, and
 * takes test controls for remote members (join, leave, speak, mute) and a failing join.
 */
export class LocalAudioEngine implements AudioEngine {
  initialized = false;
  role: ClientRole = 'audience';
  localMuted = false;
  localSpeaking = false;
  channel: string | undefined;
  account: string | undefined;
  /** Every call, for tests to read. */
  readonly calls: string[] = [];
  private handlers: AudioEngineHandlers | undefined;
  private state: EngineConnectionState = 'disconnected';
  private readonly members = new Map<string, Member>();
  private nextUid = 1001;
  private report: Cancelable | undefined;
  private pending: Cancelable | undefined;
  private failNext = false;
  private interval = 0;

  constructor(private readonly scheduler: Scheduler = realScheduler) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    this.initialized = true;
  }

  enableAudioVolumeIndication(intervalMs: number): void {
    this.calls.push(`volumeIndication ${intervalMs}`);
    this.interval = intervalMs;
  }

  registerEventHandler(handlers: AudioEngineHandlers): void {
    this.calls.push('registerEventHandler');
    this.handlers = handlers;
  }

  getConnectionState(): EngineConnectionState {
    return this.state;
  }

  async leaveChannel(): Promise<void> {
    this.calls.push('leaveChannel');
    this.pending?.cancel();
    this.report?.cancel();
    this.pending = this.report = undefined;
    this.channel = this.account = undefined;
    this.localSpeaking = false;
    this.setState('disconnected', 'leave');
  }

  async joinChannelWithUserAccount(token: string, channelId: string, account: string) {
    this.calls.push(`join ${channelId} ${account}`);
    this.setState('connecting', 'join');
    const accepted = !this.failNext && standInChannelAccepts(token, channelId, account);
    this.failNext = false;
    this.pending = this.scheduler.after(0, () => {
      this.pending = undefined;
      if (!accepted) {
        this.setState('failed', 'invalid token');
        this.handlers?.onError(110, 'invalid token');
        return;
      }
      this.channel = channelId;
      this.account = account;
      this.setState('connected', 'joined');
      this.handlers?.onJoinChannelSuccess(1);
      // Whoever was in the channel before is announced to the one who joins.
      for (const m of this.members.values()) this.handlers?.onUserInfoUpdated(m.uid, m.account);
      if (this.interval > 0) {
        this.report = this.scheduler.every(this.interval, () => this.reportVolumes());
      }
    });
  }

  async setClientRole(role: ClientRole): Promise<void> {
    this.calls.push(`role ${role}`);
    this.role = role;
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.calls.push(`mute ${muted}`);
    this.localMuted = muted;
  }

  async getUserInfoByUid(uid: number): Promise<string | undefined> {
    if (uid === 1) return this.account;
    return [...this.members.values()].find((m) => m.uid === uid)?.account;
  }

  // Test controls -------------------------------------------------------------------------------

  /** The next join fails as with a refused token. */
  failNextJoin(): void {
    this.failNext = true;
  }

  /** A remote member joins the channel (or is there already); returns its uid. */
  remoteJoin(account: string): number {
    let member = this.members.get(account);
    if (!member) {
      member = { uid: this.nextUid++, account, speaking: false, muted: false };
      this.members.set(account, member);
      if (this.channel) this.handlers?.onUserInfoUpdated(member.uid, account);
    }
    return member.uid;
  }

  remoteLeave(account: string): void {
    const member = this.members.get(account);
    if (!member) return;
    this.members.delete(account);
    this.handlers?.onUserOffline(member.uid);
  }

  remoteMute(account: string, muted: boolean): void {
    const uid = this.remoteJoin(account);
    this.members.get(account)!.muted = muted;
    this.handlers?.onRemoteAudioStateChanged(uid, muted ? 'remoteMuted' : 'remoteUnmuted');
  }

  /** A member (the local user's own account included) starts or stops speaking. */
  speak(account: string, on: boolean): void {
    if (account === this.account) {
      this.localSpeaking = on;
      return;
    }
    this.remoteJoin(account);
    this.members.get(account)!.speaking = on;
  }

  private reportVolumes(): void {
    const speakers: SpeakerVolume[] = [];
    if (this.localSpeaking && this.role === 'broadcaster' && !this.localMuted) {
      speakers.push({ uid: 0, volume: 120, vad: 1 });
    }
    for (const m of this.members.values()) {
      if (m.speaking && !m.muted) speakers.push({ uid: m.uid, volume: 120, vad: 1 });
    }
    this.handlers?.onAudioVolumeIndication(speakers);
  }

  private setState(state: EngineConnectionState, reason: string): void {
    if (state === this.state) return;
    this.state = state;
    this.handlers?.onConnectionStateChanged(state, reason);
  }
}

let processEngine: LocalAudioEngine | undefined;

/** The process's one local engine (the composition root's, and the browser tests' hook's). */
export function processLocalAudioEngine(): LocalAudioEngine {
  return (processEngine ??= new LocalAudioEngine());
}
