/*
 * Checks the theme's colours, text styles, icon names and hex parsing as the values a screen would
 * read. Most theme cases follow one pattern: set the shared static brand and brightness, then read
 * a role, whose getter resolves against that state at the moment of reading. The order matters,
 * because a role read before the state is set gives the previous combination's colour. Exact
 * values pin single roles, snapshots cover the whole role table for each brand and brightness, and
 * a contrast calculation tests that chosen text and fill pairs stay readable.
 */
import { ColorEx } from '../extensions/color_extension';
import { AppVariant, AppVariants } from '../util/app_variant';
import { AppIconography, appIcons } from './app_iconography';
import { AppTheme } from './app_theme';
import { AppTypography } from './app_typography';

/**
 * Has the AppVariant prototype without running its constructor, so it is a variant that is neither
 * Fennovia nor Quorb. The accent and icon cases use it to show that such a brand gets Quorb's
 * values.
 */
const thirdBrand = Object.assign(Object.create(AppVariant.prototype), {
  name: 'third',
  index: 2,
}) as AppVariant;

// Brand and brightness are static and outlive a test, so they are put back after each one. The
// contrast tests set no brightness themselves and count on dark here.
afterEach(() => {
  AppVariants.current = AppVariant.fennovia;
  AppTheme.brightness = 'dark';
});

describe('AppTheme', () => {
  it('draws dark once brightness is updated, and keeps the light values reachable', () => {
    AppTheme.brightness = 'light';
    expect(AppTheme.screenBackground).toBe('#ffffffff');
    // The empty callback replaces the default, which would fetch the app store and create its
    // state.
    AppTheme.updateBrightness(() => undefined);
    expect(AppTheme.isDark).toBe(true);
    expect(AppTheme.screenBackground).toBe('#161616ff');
    // Arguments are ARGB numbers and results are "#rrggbbaa" text, so the alpha moves from front
    // to back: 0xff000000 becomes #000000ff.
    expect(AppTheme.makeColor(0xffffffff, 0xff000000)).toBe('#000000ff');
  });

  // The alpha pairs are opacities scaled to 255 and rounded: 0.1 gives 25.5, so 1a; 0.125 gives
  // 31.875, so 20; 0.6 gives 153, so 99.
  it.each([
    ['screenBackground', '#ffffffff', '#161616ff'],
    ['navTitle', '#161616ff', '#ffffffff'],
    ['feedLink', '#09376aff', '#4589ffff'],
    ['dialogDestructive', '#da1e28ff', '#ff8389ff'],
    ['commentHighlight', '#f1f8ffff', '#36383aff'],
    ['textSelection', '#0000001a', '#ffffff1a'],
    ['screenOverlay', '#00000040', '#00000099'],
    ['speakerRequestsOverlay', '#00000099', '#16161680'],
    ['profileUnderlay', '#16161680', '#ffffff20'],
  ] as const)('%s is %s light and %s dark', (name, light, dark) => {
    AppTheme.brightness = 'light';
    expect(AppTheme[name]).toBe(light);
    AppTheme.brightness = 'dark';
    expect(AppTheme[name]).toBe(dark);
  });

  it('has fixed overlays and error colour', () => {
    expect(AppTheme.sheetOverlay).toBe('#00000080');
    expect(AppTheme.dialogOverlay).toBe('#000000cc');
    expect(AppTheme.error).toBe('#fa4d56ff');
  });

  it.each([
    [AppVariant.fennovia, '#db5b00ff'],
    [AppVariant.quorb, '#fa4d56ff'],
    [thirdBrand, '#fa4d56ff'],
  ])('accent of %s is %s in either brightness', (variant, accent) => {
    AppVariants.current = variant;
    // The accent is a single shade in each palette, not a day and night pair, so a brightness
    // change must leave it alone.
    for (const brightness of ['light', 'dark'] as const) {
      AppTheme.brightness = brightness;
      expect(AppTheme.accent).toBe(accent);
      expect(AppTheme.toggleActiveBackground).toBe(accent);
    }
  });
});

describe('AppTheme roles', () => {
  /** Every colour the theme gives, by role: what screens draw with. */
  function resolved(): Record<string, unknown> {
    const roles: Record<string, unknown> = {};
    // Own property names of a class also include its name, methods and brightness. The filter
    // below keeps only "#" strings and arrays, the latter being gradients and scrims.
    for (const name of Object.getOwnPropertyNames(AppTheme).sort()) {
      const value: unknown = (AppTheme as unknown as Record<string, unknown>)[name];
      const isColor = typeof value === 'string' && value.startsWith('#');
      if (isColor || Array.isArray(value)) roles[name] = value;
    }
    return roles;
  }

  it.each([
    [AppVariant.fennovia, 'light'],
    [AppVariant.fennovia, 'dark'],
    [AppVariant.quorb, 'light'],
    [AppVariant.quorb, 'dark'],
  ] as const)('%s in %s keeps every colour', (variant, brightness) => {
    AppVariants.current = variant;
    AppTheme.brightness = brightness;
    expect(resolved()).toMatchSnapshot();
  });
});

describe('AppTypography', () => {
  it('builds each style from family, size, weight and line height, without colour', () => {
    // The line height is the size times 1.3: 15 × 1.3 = 19.5.
    expect(AppTypography.regular15).toEqual({
      fontFamily: 'SourceSansPro_400Regular',
      fontSize: 15,
      fontWeight: '400',
      fontStyle: 'normal',
      lineHeight: 19.5,
    });
    // Without a multiple the key is left out altogether, not set to undefined.
    expect(AppTypography.heading14).not.toHaveProperty('lineHeight');
    expect(AppTypography.heading24.lineHeight).toBeCloseTo(31.92);
    expect(AppTypography.italic12.fontStyle).toBe('italic');
    expect(AppTypography.scoreBoard.fontSize).toBe(32);
    expect(Object.values(AppTypography).some((s) => 'color' in s)).toBe(false);
  });

  it('shares equal styles', () => {
    // These two come from separate calls, so they are equal but not the same object; the three
    // below are aliases and share one.
    expect(AppTypography.body14).toEqual(AppTypography.label14);
    expect(AppTypography.navigationTitle).toBe(AppTypography.heading20);
    expect(AppTypography.newTabTitle).toBe(AppTypography.heading15);
    expect(AppTypography.userBio).toBe(AppTypography.regular15);
  });

  it('copies a style into another weight or size', () => {
    const bold = AppTypography.withWeight(AppTypography.regular15, 700);
    expect(bold.fontFamily).toBe('SourceSansPro_700Bold');
    expect(AppTypography.regular15.fontFamily).toBe('SourceSansPro_400Regular');
    // The multiple is recovered from the base, 19.5 / 15 = 1.3, then applied to the new size: 20 ×
    // 1.3 = 26.
    expect(AppTypography.withSize(AppTypography.regular15, 20).lineHeight).toBe(26);
  });
});

describe('AppIconography', () => {
  // Fennovia's liked card changes with brightness, while Quorb's keeps its night name even in
  // light.
  it.each([
    [AppVariant.fennovia, 'light', ['send', 'send_float', 'pinned', 'card_liked_day']],
    [AppVariant.fennovia, 'dark', ['send', 'send_float', 'pinned', 'card_liked_night']],
    [
      AppVariant.quorb,
      'light',
      ['send_quorb', 'send_float_quorb', 'pinned_quorb', 'card_liked_quorb_night'],
    ],
    [
      thirdBrand,
      'dark',
      ['send_quorb', 'send_float_quorb', 'pinned_quorb', 'card_liked_quorb_night'],
    ],
  ] as const)('brand icons of %s in %s', (variant, brightness, names) => {
    AppVariants.current = variant;
    AppTheme.brightness = brightness;
    const { send, sendFloat, statusPinned, cardLiked } = AppIconography;
    expect([send, sendFloat, statusPinned, cardLiked]).toEqual(names);
  });

  it('follows the brightness for the action bar icons', () => {
    AppTheme.brightness = 'light';
    expect([AppIconography.flag, AppIconography.cardShare]).toEqual(['flag_day', 'card_share_day']);
    AppTheme.brightness = 'dark';
    expect([AppIconography.cardComment, AppIconography.cardLike]).toEqual([
      'card_comment_night',
      'card_like_night',
    ]);
  });

  it('finds an icon by its asset path', () => {
    expect(AppIconography.fromAssetPath('assets/icons/close_nav/close_nav.png')).toBe('close_nav');
    // A known folder is not enough, the file name has to match it; the next path matches itself
    // but names no icon.
    expect(AppIconography.fromAssetPath('assets/icons/close_nav/other.png')).toBeUndefined();
    expect(AppIconography.fromAssetPath('assets/icons/unknown/unknown.png')).toBeUndefined();
    // Plain objects inherit toString, so a lookup that followed the prototype chain would wrongly
    // accept it.
    expect(AppIconography.isIconName('toString')).toBe(false);
  });

  it('tints by the caller, else by what the name implies, else the icon colour', () => {
    expect(AppIconography.colorOf('close_nav', '#123456ff')).toBe('#123456ff');
    expect(AppIconography.colorOf('send_quorb')).toBe('#fa4d56ff');
    expect(AppIconography.colorOf('done_white')).toBe('#ffffffff');
    expect(AppIconography.colorOf('close_nav')).toBe(AppTheme.iconDark);
    expect(Object.keys(appIcons).length).toBeGreaterThan(100);
  });
});

describe('ColorEx', () => {
  // Six digits get full alpha and eight carry their own. Three digits are read as a plain number,
  // not as CSS shorthand, so "#fff" is 0x00000fff with zero alpha. A single "#" is dropped even
  // from the middle.
  it.each([
    ['', 0x00000000],
    ['#1d428a', 0xff1d428a],
    ['1d428a', 0xff1d428a],
    ['801d428a', 0x801d428a],
    ['#801d428a', 0x801d428a],
    ['#fff', 0x00000fff],
    ['1d#428a', 0xff1d428a],
  ])('argbFromHex(%j) is %i', (text, argb) => {
    expect(ColorEx.argbFromHex(text)).toBe(argb);
  });

  it('gives "#rrggbbaa" colours', () => {
    expect(ColorEx.fromHex('#1D428A')).toBe('#1d428aff');
    expect(ColorEx.fromHex('')).toBe('#00000000');
  });

  // parseInt alone would stop at the space in "#12 456" and return 0x12, so the whole text has to
  // be checked.
  it.each(['#zzzzzz', 'red', '#12 456', '##123456', 'x'.repeat(1000)])(
    'rejects %j as a format error',
    (text) => {
      expect(() => ColorEx.fromHex(text)).toThrow(SyntaxError);
    },
  );

  // Empty text takes the fallback here, whereas fromHex turns it into transparent black.
  it.each([
    ['#1d428a', '#1d428aff'],
    ['not a colour', '#abcdefff'],
    ['', '#abcdefff'],
    [null, '#abcdefff'],
    [undefined, '#abcdefff'],
  ])('fromHexOr(%j) gives %j and never throws', (text, color) => {
    expect(ColorEx.fromHexOr(text, '#abcdefff')).toBe(color);
  });
});

/** WCAG's contrast of a colour over an opaque background, both as "#rrggbbaa". */
function contrast(foreground: string, background: string): number {
  // Offsets skip the "#" and need all eight digits; without the alpha pair the fourth channel
  // would be NaN.
  const channels = (hex: string) =>
    [1, 3, 5, 7].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [br, bg, bb] = channels(background);
  const [fr, fg, fb, alpha] = channels(foreground);
  // Blends the text over the background first, since contrast is defined for opaque colours. White
  // at alpha 80 over black becomes about 0.502 per channel, which gives a ratio near 5.3.
  const over = [
    fr * alpha + br * (1 - alpha),
    fg * alpha + bg * (1 - alpha),
    fb * alpha + bb * (1 - alpha),
  ];
  const luminance = ([r, g, b]: number[]) => {
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Sorting puts the lighter luminance on top, so the ratio is at least 1 whichever colour is the
  // text.
  const [light, dark] = [luminance(over), luminance([br, bg, bb])].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('text contrast in the dark theme', () => {
  // Colours are passed as functions because the table is built before any test runs; calling them
  // inside the test reads the theme as it is then.
  it.each([
    ['the start page legal line', () => AppTheme.startFootnote, () => AppTheme.startBackground],
    ['a tab not selected', () => AppTheme.tabBarInactiveText, () => AppTheme.screenHeader],
    ['a league pill not selected', () => AppTheme.tabBarInactiveText, () => '#000000ff'],
    ['the share sheet\u2019s cancel', () => AppTheme.dialogText, () => AppTheme.dialogCancel],
    ['white on the Fennovia accent fill', () => '#ffffffff', () => AppTheme.accentFill],
  ])('%s reads at 4.5:1 at least', (_, text, background) => {
    expect(contrast(text(), background())).toBeGreaterThanOrEqual(4.5);
  });

  it('white on the Quorb accent fill reads at 4.5:1, in the accent\u2019s hue', () => {
    AppVariants.current = AppVariant.quorb;
    expect(contrast('#ffffffff', AppTheme.accentFill)).toBeGreaterThanOrEqual(4.5);
    // The hue stays near 357 degrees, as in the accent #fa4d56; only the shade is deeper.
    expect(AppTheme.accentFill).toBe('#ec0713ff');
  });
});
