import { argbColor, type AppColor } from '../extensions/color_extension';
import { appStorePart } from '../util/app_store_part';
import { AppVariants } from '../util/app_variant';
import { brandPalettes } from './app_palette';
import {
  brandRoles,
  dayNightRoles,
  fixedRoles,
  type DayNight,
  type Shade,
} from './app_theme_roles';

export type Brightness = 'light' | 'dark';

type FixedRoles = typeof fixedRoles;
/** Each role's colour as screens read it. */
export type AppThemeRoles = {
  readonly [K in keyof FixedRoles]: FixedRoles[K] extends number ? AppColor : FixedRoles[K];
} & { readonly [K in keyof typeof dayNightRoles]: AppColor } & {
  readonly [K in keyof typeof brandRoles]: AppColor;
};

/** The theme's brightness and how a light/dark pair resolves; the roles are added below. */
class AppThemeBase {
  /** Always dark once the app has started; light values stay reachable through `makeColor`. */
  static brightness: Brightness = 'dark';

  static makeColor(light: Shade, dark: Shade): AppColor {
    return resolve(AppThemeBase.brightness === 'light' ? light : dark);
  }

  static get isDark(): boolean {
    return AppThemeBase.brightness === 'dark';
  }

  static get isLight(): boolean {
    return AppThemeBase.brightness === 'light';
  }

  /** The app draws dark whatever the platform says; `ensureState` makes the app state exist first. */
  static updateBrightness(ensureState: () => unknown = ensureAppStore): void {
    ensureState();
    AppThemeBase.brightness = 'dark';
  }
}

function resolve(shade: Shade): AppColor {
  return typeof shade === 'number' ? argbColor(shade) : shade;
}

function pick([day, night]: DayNight): AppColor {
  return AppThemeBase.makeColor(day, night);
}

function currentBrand() {
  return AppVariants.isFennovia ? brandPalettes.fennovia : brandPalettes.quorb;
}

const descriptors: PropertyDescriptorMap = {};
for (const [name, value] of Object.entries(fixedRoles)) {
  const color = typeof value === 'number' ? argbColor(value) : value;
  descriptors[name] = { value: color, enumerable: true };
}
for (const [name, pair] of Object.entries(dayNightRoles)) {
  descriptors[name] = { get: () => pick(pair), enumerable: true };
}
for (const [name, role] of Object.entries(brandRoles)) {
  descriptors[name] = {
    get: () => {
      const shade = role(currentBrand());
      return Array.isArray(shade) ? pick(shade as DayNight) : resolve(shade as Shade);
    },
    enumerable: true,
  };
}

/** Colours of the app by role: fixed, a light/dark pair resolved by `makeColor`, or the brand's own. */
export const AppTheme = Object.defineProperties(AppThemeBase, descriptors) as typeof AppThemeBase &
  AppThemeRoles;

function ensureAppStore(): void {
  appStorePart.get().ensureCreated();
}
