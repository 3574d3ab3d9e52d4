import { AppVariants } from './app_variant';

/** Each brand's web domain, by variant index: the share pictures name it, links are moved to it. */
const webDomains: readonly string[] = ['fennovia.app', 'quorb.app'];

export const BrandDomains = {
  /** The current brand's web domain. */
  get current(): string {
    return webDomains[AppVariants.isFennovia ? 0 : 1];
  },
  /** The other brand's web domain. */
  get other(): string {
    return webDomains[AppVariants.isFennovia ? 1 : 0];
  },
};
