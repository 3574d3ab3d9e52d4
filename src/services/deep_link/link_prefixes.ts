import { AppVariants } from '../../util/app_variant';
import type { Environment } from '../../util/environment';

/** The maker's own hosts, shared by both brands. */
const makerShareHost = 'share.lindquay.com';
const makerWebHost = 'lindquay.com';

/** Each brand's two share hosts and its web host. */
const brandHosts: readonly { share: readonly [string, string]; web: string }[] = [
  { share: ['share.fennovia.app', 'link.fennovia.app'], web: 'fennovia.app' },
  { share: ['share.quorb.app', 'link.quorb.app'], web: 'quorb.app' },
];

/**
 * The link beginnings the app takes for its own, in the order they are tried. Only https links
 * count, except on a plain-http environment's own hosts. The environment's own share and web hosts
 * are always among them, so that the app's own links of a staging or sandbox environment are
 * recognised too.
 */
export function linkPrefixes(environment: Environment): readonly string[] {
  const brand = brandHosts[AppVariants.isFennovia ? 0 : 1];
  const hosts = [
    makerShareHost,
    ...brand.share,
    makerWebHost,
    brand.web,
    `www.${makerWebHost}`,
    `www.${brand.web}`,
  ];
  for (const own of [environment.shareHost, environment.webHost]) {
    if (!hosts.includes(own)) hosts.push(own);
  }
  const prefixes = hosts.map((host) => `https://${host}/`);
  // A plain-http environment (the developer's machine) serves its own pages over http.
  if (!environment.secure) {
    for (const own of new Set([environment.shareHost, environment.webHost])) {
      prefixes.push(`http://${own}/`);
    }
  }
  return prefixes;
}
