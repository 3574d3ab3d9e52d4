/*
 * Builds house rules as ordered lists of title and text pairs, one list for the community and one
 * for audio rooms. The community list depends on the brand: the exported function reads the brand
 * flag and the app name, then hands the name to one of two private builders. The audio-room list
 * has a single wording and takes in nothing but the app name. No list is cached, so a call
 * reflects what AppLocalization and AppVariants hold at that moment. The wording itself is English
 * text written here; just the app name and one term are looked up.
 */
import { AppVariants } from '../util/app_variant';
import { AppLocalization } from './app_localization';

/** One house rule: its title and its text. */
export interface GuidelineText {
  /**
   * Not unique across lists: "Sports Only" appears both in a community list and in the audio-room
   * list, so a title cannot serve as a key once lists are joined.
   */
  readonly title: string;
  /**
   * Finished text with the app name already filled in, so a caller has no placeholder left to
   * replace.
   */
  readonly text: string;
}

/**
 * Gets the name as a parameter and reads no shared state, so the result depends on the argument
 * alone. The name goes into the second rule: "Fennovia" gives "has no place on Fennovia."
 */
function fennoviaCommunity(appName: string): GuidelineText[] {
  return [
    {
      title: 'No Threatening, Insulting, Antagonizing, Trolling, or Cyberbullying Other Users',
      text:
        'Trash talk is a big part of sports, but any threatening, insulting, name-calling, mocking ' +
        'or trolling of other users is not allowed. Attack the argument and not the user.',
    },
    {
      title: 'No Inappropriate or Offensive Content',
      text:
        'All inappropriate or insulting posts, comments, usernames, or photos are unacceptable. ' +
        `Racist, intolerant or homophobic language has no place on ${appName}. Keep everything ` +
        'appropriate for fans of all ages.',
    },
    {
      title: 'No Self-Promoting, Spam, or Duplication',
      text:
        'Users are not allowed to self-promote their social media profiles, websites or blogs. ' +
        'Spam (many posts or comments of little value) and duplicates of what others already ' +
        'shared are removed. Quality over quantity.',
    },
    {
      title: 'No Misleading, Irrelevant, or Low-Quality Content',
      text:
        'Every post and comment should be thoughtful, unique, and civil in nature. Back your ' +
        'takes with points and statistics, and post them in the right clubs. Misleading, ' +
        'irrelevant or disruptive content is not allowed.',
    },
    {
      title: 'Do Not Reveal Any Personal Information',
      text:
        'Personal information of any kind is to be kept private. Never share addresses, phone ' +
        'numbers, social security numbers, bank or card details, yours or anyone else’s.',
    },
    {
      title: 'Sports Only',
      text:
        'Keep in mind, you are talking to a community of passionate sports fans. Keep posts and ' +
        'comments on sports topics, and do not derail conversations.',
    },
  ];
}

/**
 * Differs from the Fennovia list in substance, not just in tone: it has no sports rule, and it
 * forbids only excessive self-promotion, with an exception for premium creators. The rule on
 * personal information is word for word the same in both, so a change to it has to be made twice.
 */
function quorbCommunity(appName: string): GuidelineText[] {
  // Read inside the function and not at module level, so the term in the self-promotion rule comes
  // from the localization current at the call.
  const texts = AppLocalization.current;
  return [
    {
      title: 'No Threatening, Insulting, Antagonizing, Trolling, or Cyberbullying Other Users',
      text:
        'Trash talk is a big part of online banter, but any threatening, insulting, ' +
        'name-calling, mocking or trolling of other users is not allowed. Attack the argument ' +
        'and not the user.',
    },
    {
      title: 'No Inappropriate or Offensive Content',
      text:
        'All inappropriate or insulting posts, comments, usernames, or photos are unacceptable. ' +
        `Racist, intolerant or homophobic language has no place on ${appName}. Keep everything ` +
        'appropriate for all ages.',
    },
    {
      title: 'No Excessive Self-Promoting, Spam, or Duplication',
      text:
        'Users are not allowed to excessively self-promote their social media profiles, websites ' +
        'or blogs. Spam and duplicates of what others already shared are removed. Quality over ' +
        'quantity. Premium creators may promote through premium content within their ' +
        `${texts.zevevuze} community.`,
    },
    {
      title: 'No Misleading, Irrelevant, or Low-Quality Content',
      text:
        'Irrelevant posts and comments that intentionally mislead or disrupt the experience for ' +
        'others are not allowed. Neither is low-quality content.',
    },
    {
      title: 'Do Not Reveal Any Personal Information',
      text:
        'Personal information of any kind is to be kept private. Never share addresses, phone ' +
        'numbers, social security numbers, bank or card details, yours or anyone else’s.',
    },
  ];
}

/** The community rules of the brand fixed at start. */
export function communityGuidelineTexts(): GuidelineText[] {
  const appName = AppLocalization.current.appName;
  // Fennovia is the one brand tested for; whatever else is current gets the Quorb rules. A further
  // brand would land there too, without a compile error.
  return AppVariants.isFennovia ? fennoviaCommunity(appName) : quorbCommunity(appName);
}

/** The audio-room rules, the same in both brands. */
export function audioRoomGuidelineTexts(): GuidelineText[] {
  // No brand check here: the brand shows through the app name in the last rule, which is looked up
  // while the array is being built.
  return [
    {
      title: 'Be Kind',
      text:
        'Attack the argument, not the user. Trolling, baiting, threats, cyberbullying and any ' +
        'attack on someone’s identity are not allowed.',
    },
    {
      title: 'No Spam',
      text:
        'You may include a link to a relevant podcast, website, or project in your audio room, ' +
        'but spamming links or low-quality comments, by voice or text, is not allowed.',
    },
    {
      title: 'Sports Only',
      text: 'We are a community of passionate sports fans. Rooms must be at least loosely about sports.',
    },
    {
      title: 'Don’t Disrupt the Conversation',
      text:
        'Audio rooms are a place for lively discussion and engagement. Keep quick reactions for ' +
        'the comments, let others speak, and stay muted when you are not speaking.',
    },
    {
      title: 'Do Not Share Private Information',
      text: 'Please do not share any private information, yours or anyone else’s, over audio.',
    },
    {
      title:
        'Do Not Transcribe, Record, or Reproduce Any Audio Room Discussions Without Prior Permission',
      text:
        'Any transcribing, recording, reproducing, manipulating or sharing of information obtained ' +
        `in the live audio rooms needs the authorisation of ${AppLocalization.current.appName} and ` +
        'of the speakers. Screenshots are allowed within the community guidelines.',
    },
  ];
}
