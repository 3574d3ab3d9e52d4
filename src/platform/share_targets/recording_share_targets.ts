import type { ShareOutcome, ShareTargets, StoryShare } from './share_targets';

/** One hand-over to another app, as the target received it. */
export interface RecordedShare {
  target: 'sms' | 'whatsapp' | 'twitter' | 'instagram' | 'facebook';
  args: Record<string, string>;
}

/**
 * The targets where the other apps cannot run (the web build, tests): each hand-over is kept in
 * `shares` and reported as `outcome`, which tests may change.
 */
export class RecordingShareTargets implements ShareTargets {
  readonly shares: RecordedShare[] = [];
  outcome: ShareOutcome = 'unknown';

  private record(target: RecordedShare['target'], args: Record<string, string>) {
    this.shares.push({ target, args });
    return Promise.resolve(this.outcome);
  }

  sms(message: string, imagePath: string) {
    return this.record('sms', { message, imagePath });
  }

  whatsapp(content: string) {
    return this.record('whatsapp', { content });
  }

  twitter(caption: string, url: string, trailingText: string) {
    return this.record('twitter', { caption, url, trailingText });
  }

  instagramStory(story: StoryShare) {
    return this.record('instagram', { ...story });
  }

  facebookStory(story: StoryShare & { appID: string }) {
    return this.record('facebook', { ...story });
  }
}
