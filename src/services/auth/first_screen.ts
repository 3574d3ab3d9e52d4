import type { ProfileModel } from '../../models';
import type { TableRouteName } from '../../route_names';
import type { AppVariant } from '../../util/app_variant';

export type FirstScreenMove = { kind: 'reset' | 'push'; route: TableRouteName };

/**
 * Where a freshly loaded profile goes: no username, the username step; onboarded (or the Quorb
 * brand), the main screen; otherwise the Fennovia club choice, over the current route.
 */
export function firstScreenFor(profile: ProfileModel, brand: AppVariant): FirstScreenMove {
  if (!(profile.hasUsername ?? false)) return { kind: 'reset', route: '/username' };
  if (profile.isOnboarded ?? false) return { kind: 'reset', route: '/main' };
  if (brand.capabilities.sports) return { kind: 'push', route: '/clubSelect' };
  return { kind: 'reset', route: '/main' };
}
