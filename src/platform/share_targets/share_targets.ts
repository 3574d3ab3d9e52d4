/**
 * How a share ended, where the target can tell: `shared` (the user sent it), `dismissed` (the
 * user backed out) or `unknown` (the target hands over and reports nothing back).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unknown';

/** A story's background image and the link it points back to. */
export interface StoryShare {
  backgroundImage: string;
  backgroundTopColor: string;
  backgroundBottomColor: string;
  attributionURL: string;
}

/**
 * The share targets that are other apps reached through a plug-in: the message apps, the social
 * apps and the stories (Messenger and Snapchat have kits of their own). Each call hands over and
 * resolves with what the target could tell; it rejects when the target could not take the share.
 */
export interface ShareTargets {
  sms(message: string, imagePath: string): Promise<ShareOutcome>;
  whatsapp(content: string): Promise<ShareOutcome>;
  twitter(caption: string, url: string, trailingText: string): Promise<ShareOutcome>;
  instagramStory(story: StoryShare): Promise<ShareOutcome>;
  facebookStory(story: StoryShare & { appID: string }): Promise<ShareOutcome>;
}
