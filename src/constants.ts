import { Platform } from 'react-native';

/** Height of the navigation bars, and the base of the collapsing-header arithmetic. */
export const navBarHeight: number = Platform.OS === 'android' ? 56.0 : 44.0;

/** Scroll animations and small UI delays, in milliseconds. */
export const animationDelayDuration = 300;

export const feedSpinnerHeight = 64.0;

export const scoreHeaderHeight = 58.0;

/** Quick reactions of the live audio room chat and the live game chat. */
export const emojiListLive: readonly string[] = [
  '\u{1F525}',
  '\u{1F64C}',
  '\u{1F602}',
  '\u{1F62E}',
  '\u{1F624}',
  '\u{1F625}',
];

/** The reaction picker of chat messages. */
export const emojiListMod: readonly string[] = [
  '\u{1F44D}',
  '\u{1F64C}',
  '\u{1F602}',
  '\u{1F62E}',
  '\u{1F624}',
  '\u{1F625}',
];
