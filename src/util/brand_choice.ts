import { AppVariant } from './app_variant';
import { buildEnvironmentId } from './build_environment';
import { pageBrandName } from './page_brand';

/**
 * The brand this process runs. A release build is the first brand; a demo or test build may be
 * asked for another by the page's address, so one web export serves both brands' browser tests.
 */
export function chosenBrand(
  environment: string | undefined = buildEnvironmentId(),
  asked: string | undefined = pageBrandName(),
): AppVariant {
  if (environment === undefined || asked === undefined) return AppVariant.fennovia;
  return AppVariant.values.find((v) => v.name === asked) ?? AppVariant.fennovia;
}
