import type { BranchParams } from '../../platform/branch/branch';

/** Keys the link service reserves for itself; the others are the app's own link data. */
export function isReservedBranchKey(key: string): boolean {
  return key.startsWith('$') || key.startsWith('~') || key.startsWith('+');
}

const joinedTagsKey = 'fennovia_joined_tags';

/** Later rows overwrite earlier ones with the same target ("+url" wins over "~referring_link"). */
const reservedToAnalytics: readonly (readonly [string, string])[] = [
  ['~referring_link', 'QL_URL'],
  ['+url', 'QL_URL'],
  ['~feature', 'QL_Feature'],
  [joinedTagsKey, 'QL_Tags'],
  ['~campaign', 'QL_Campaign'],
  ['~channel', 'QL_Channel'],
];

/**
 * The analytics properties of a link's reserved parameters. The joined tags are also written back
 * into `params` under "fennovia_joined_tags", so that the link's own keys carry them too.
 */
export function convertReservedBranchParamsToAnalyticsParams(
  params: BranchParams,
): Record<string, string> {
  const tags = params['~tags'];
  if (Array.isArray(tags)) {
    const joined = tags.filter((tag): tag is string => typeof tag === 'string').join('|');
    params[joinedTagsKey] = `|${joined}|`;
  }
  const result: Record<string, string> = {};
  for (const [source, target] of reservedToAnalytics) {
    const value = params[source];
    if (typeof value === 'string') result[target] = value;
  }
  return result;
}

/** The user properties a referring link leaves: its converted keys and who shared it. */
export function referringParamsProperties(params: BranchParams): Record<string, string> {
  const result = convertReservedBranchParamsToAnalyticsParams(params);
  const sharer =
    result.QL_Feature === 'referral'
      ? params.id
      : result.QL_Feature === 'post'
        ? params.sharedBy
        : undefined;
  if (typeof sharer === 'string') result.QL_User = sharer;
  return result;
}

/** The parameters of a link-open event: the converted keys plus the link's own text pairs. */
export function branchLinkOpenParams(params: BranchParams): Record<string, string> {
  const result = convertReservedBranchParamsToAnalyticsParams(params);
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' && !isReservedBranchKey(key)) result[key] = value;
  }
  return result;
}
