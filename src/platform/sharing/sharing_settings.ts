// Expo inlines EXPO_PUBLIC_* only where they are read by their full static name.
const configuredReferralHost = process.env.EXPO_PUBLIC_REFERRAL_LINK_HOST;

/** The link service's host for referral links: one for both brands and every environment. */
export const referralLinkHost: string = configuredReferralHost || 'join.fennovia.app';
