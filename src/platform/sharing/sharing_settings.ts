// Expo inlines EXPO_PUBLIC_* only where they are read by their full static name.
const configuredReferralHost = process.env.EXPO_PUBLIC_REFERRAL_LINK_HOST;

/** The link service's host for referral links: one for both brands and every environment. */
export const referralLinkHost: string = configuredReferralHost || 'join.fennovia.app';

const configuredFacebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;

/** The social network's application id that its story share names. */
export const facebookAppId: string = configuredFacebookAppId || '';
