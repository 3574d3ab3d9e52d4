import type { TextStyle } from 'react-native';

import { AppFontFaces } from './app_fonts';

/** A text style of the app: family, size, weight, style and line height; never a colour. */
export type AppTextStyle = Readonly<
  Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'lineHeight'>
>;

type Weight = 400 | 600 | 700;

const faceOf: Record<Weight, string> = {
  400: AppFontFaces.regular,
  600: AppFontFaces.semiBold,
  700: AppFontFaces.bold,
};

/** React Native takes line height in points, so the multiple is applied to the size here. */
function style(size: number, weight: Weight, lineHeight?: number, italic = false): AppTextStyle {
  return Object.freeze({
    fontFamily: italic ? AppFontFaces.italic : faceOf[weight],
    fontSize: size,
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontStyle: italic ? 'italic' : 'normal',
    ...(lineHeight === undefined ? {} : { lineHeight: Math.round(size * lineHeight * 100) / 100 }),
  });
}

const regular = (size: number) => style(size, 400, 1.3);
const label = (size: number) => style(size, 600, 1.3);
const heading = (size: number, lineHeight?: number) => style(size, 700, lineHeight);

/** The app's text styles; a view copies one and sets its colour (and at times size or weight). */
export class AppTypography {
  static readonly regular11 = regular(11);
  static readonly regular13 = regular(13);
  static readonly regular14 = regular(14);
  static readonly regular15 = regular(15);
  static readonly regular17 = regular(17);
  static readonly regular20 = regular(20);

  static readonly label9 = label(9);
  static readonly label10 = label(10);
  static readonly label11 = label(11);
  static readonly label12 = label(12);
  static readonly label13 = label(13);
  static readonly label14 = label(14);
  static readonly label15 = label(15);
  static readonly label16 = label(16);
  static readonly label17 = label(17);
  static readonly label18 = label(18);
  static readonly label20 = label(20);

  static readonly body10 = label(10);
  static readonly body11 = label(11);
  static readonly body12 = label(12);
  static readonly body13 = label(13);
  static readonly body14 = label(14);
  static readonly body15 = label(15);
  static readonly body16 = label(16);
  static readonly body17 = label(17);
  static readonly body20 = label(20);
  static readonly body24 = label(24);
  static readonly body28 = label(28);

  static readonly italic12 = style(12, 400, 1.3, true);
  static readonly italic14 = style(14, 400, 1.3, true);

  static readonly heading8 = heading(8);
  static readonly heading9 = heading(9);
  static readonly heading11 = heading(11);
  static readonly heading12 = heading(12);
  static readonly heading13 = heading(13);
  static readonly heading14 = heading(14);
  static readonly heading15 = heading(15);
  static readonly heading16 = heading(16);
  static readonly heading17 = heading(17, 1.3);
  static readonly heading18 = heading(18, 1.3);
  static readonly heading28 = heading(28, 1.3);
  static readonly heading20 = heading(20, 1.4);
  static readonly heading24 = heading(24, 1.33);
  static readonly heading32 = heading(32, 1.25);

  static readonly navigationTitle = AppTypography.heading20;
  static readonly newTabTitle = AppTypography.heading15;
  static readonly userBio = AppTypography.regular15;

  static readonly scoreBoard: AppTextStyle = Object.freeze({
    fontFamily: AppFontFaces.scoreBoard,
    fontSize: 32,
    fontStyle: 'normal',
  });

  /** The count-down's numerals, in the display face. */
  static readonly countDown: AppTextStyle = Object.freeze({
    fontFamily: AppFontFaces.display,
    fontSize: 140,
    fontWeight: '700',
    fontStyle: 'normal',
  });

  /** A copy of `base` in another weight; the face follows the weight, as each has its own name. */
  static withWeight(base: AppTextStyle, weight: Weight): AppTextStyle {
    return {
      ...base,
      fontFamily: faceOf[weight],
      fontWeight: String(weight) as TextStyle['fontWeight'],
    };
  }

  /** A copy of `base` in another size; a set line height keeps its multiple of the size. */
  static withSize(base: AppTextStyle, size: number): AppTextStyle {
    if (base.lineHeight === undefined || !base.fontSize) return { ...base, fontSize: size };
    const multiple = base.lineHeight / base.fontSize;
    return { ...base, fontSize: size, lineHeight: Math.round(size * multiple * 100) / 100 };
  }
}
