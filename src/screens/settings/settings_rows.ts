/*
 * Decides what the settings list contains and builds the links and texts that go with it, without
 * drawing or opening anything. settingsRows turns three facts into ordered rows, each with an
 * action name that the screen passes back when the row is tapped. Titles and web addresses follow
 * the current brand, while the choice of rows follows the facts passed in.
 */
import { AppLocalization } from '../../localization/app_localization';
import type { PackageInfo } from '../../platform/device_info/device_info';
import type { AppIconName } from '../../themes/app_iconography';
import { BrandDomains } from '../../util/brand_domains';

/** What a row shows at its right end. */
export enum SettingsType {
  /**
   * The default of the row helper, and the type for which the settings screen draws an arrow.
   */
  link = 'link',
  button = 'button',
  toggle = 'toggle',
  spinner = 'spinner',
  web = 'web',
}

/**
 * The names are also used as list keys and in test ids by the settings screen, so an action may
 * appear only once in a list.
 */
export type SettingsAction =
  | 'moderate'
  | 'notifications'
  | 'blocked'
  | 'rules'
  | 'feedback'
  | 'rate'
  | 'terms'
  | 'privacy'
  | 'deleteAccount'
  | 'logOut';

export interface SettingsRow {
  readonly title: string;
  readonly type: SettingsType;
  readonly icon: AppIconName;
  readonly action: SettingsAction;
}

export interface SettingsFacts {
  readonly fennovia: boolean;
  /**
   * Has an effect in the first brand only; the other list has no moderation row.
   */
  readonly canModerate: boolean;
  readonly accountDeletion: boolean;
}

/**
 * Since link is the default type, only rows that lead nowhere need to name another.
 */
const row = (
  title: string,
  icon: AppIconName,
  action: SettingsAction,
  type = SettingsType.link,
): SettingsRow => ({ title, type, icon, action });

/** The rows of the settings list, in order, for the brand and the person. */
export function settingsRows({
  fennovia,
  canModerate,
  accountDeletion,
}: SettingsFacts): SettingsRow[] {
  const texts = AppLocalization.current;
  // The brands have separate lists because order and wording differ. Both share action names, so
  // "Get Support" and "Suggestions & Feedback" are handled alike.
  const rows: SettingsRow[] = fennovia
    ? [
        ...(canModerate ? [row(texts.moderate, 'tab_admin_inactive', 'moderate')] : []),
        row(texts.pushNotifications, 'settings_notification', 'notifications'),
        row(texts.blockedVexilers, 'post_block', 'blocked'),
        row(texts.communityGuidelines, 'settings_rules', 'rules'),
        row(texts.suggestionsFeedback, 'settings_feedback', 'feedback'),
        row(texts.rateTheApp, 'settings_rate', 'rate'),
        row(texts.termsOfService, 'settings_terms', 'terms'),
        row(texts.privacyPolicy, 'settings_privacy', 'privacy'),
      ]
    : [
        row(texts.notifications, 'settings_notification', 'notifications'),
        row(texts.blockedVexilers, 'post_block', 'blocked'),
        row(texts.getSupport, 'settings_support', 'feedback'),
        row(texts.giveUsARating, 'settings_rate', 'rate'),
      ];
  // Added after the brand's own rows, so that deletion comes just before log-out in both brands.
  if (accountDeletion) rows.push(row(texts.deleteAccount, 'trash', 'deleteAccount'));
  rows.push(row(texts.logOut, 'settings_logout', 'logOut', SettingsType.button));
  return rows;
}

/** Version and build joined by "/" in the first brand, the version alone in the second. */
export function versionText(info: PackageInfo, fennovia: boolean): string {
  return fennovia ? `${info.version}/${info.buildNumber}` : info.version;
}

/** The brand's own pages and the feedback address, on its web domain. */
export const SettingsLinks = {
  // A getter reads the domain at each use, so a change of the current brand is followed; a plain
  // value would keep the brand from load time.
  get rules(): string {
    return `https://${BrandDomains.current}/community-guidelines`;
  },
  get terms(): string {
    return `https://${BrandDomains.current}/terms`;
  },
  get privacy(): string {
    return `https://${BrandDomains.current}/privacy`;
  },
  get feedbackAddress(): string {
    return `feedback@${BrandDomains.current}`;
  },
};

/** The feedback mail; mail apps read "+" literally, so spaces go as "%20". */
export function feedbackMailUrl(address: string, version: string): string {
  const subject = `${AppLocalization.current.productFeedback} [${version}]`;
  // URLSearchParams writes "s=Product+Feedback+%5B5.2.0%2F520%5D", and slice(2) cuts off the "s=".
  // A "+" in the version has already become "%2B" by then, so the replacement touches only those
  // that stand for spaces.
  const encoded = new URLSearchParams({ s: subject }).toString().slice(2).replace(/\+/g, '%20');
  return `mailto:${address}?subject=${encoded}`;
}
