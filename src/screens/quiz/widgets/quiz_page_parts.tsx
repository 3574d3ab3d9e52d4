/*
 * Holds the layers and small pieces that a question page is stacked from. QuizPageLayers sets the
 * order, from the background up to the tutorials, and places the page's own content between them.
 * The two tutorial flags decide which veil appears and whether it lies under or over that content.
 * The title and the outcome pill are left to the page, which puts them in its content. Nothing
 * here keeps state; everything follows from props, safe area insets and the current texts.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/app_icon';
import { CoverImage } from '../../../components/cover_image';
import { navBarHeight } from '../../../constants';
import { AppLocalization } from '../../../localization/app_localization';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import type { AppIconName } from '../../../themes/app_iconography';
import { AppTypography } from '../../../themes/app_typography';
import { QuizAnswer } from '../quiz_manager';
import { Text } from '../../../components/app_text';

/** The blurred, darkened layer under a tutorial or the busy spinner. */
export function QuizVeil({ testID }: { testID?: string }) {
  // Takes no touches, so a tap or hold over the blur still reaches the page and its buttons. The
  // tint is drawn after the blur and so lies on top of it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.quizVeil }]} />
    </View>
  );
}

/** The question's picture, covering, over the plain dark orange. */
export function QuizBackground({ image }: { image: string | undefined }) {
  // A missing or empty image leaves just the fill, which also shows until the picture is drawn.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.quizFill }]}>
      {image ? <CoverImage url={image} testID="quiz-picture" /> : null}
    </View>
  );
}

/** Darkens the page from the bottom so the white text reads over any picture. */
export function QuizScrim() {
  // Starts at y 1, the bottom edge, and ends at y 0, so the stops are read upwards. The palette
  // needs one colour for each of the five locations; the cast only satisfies the type and does not
  // check the number.
  return (
    <LinearGradient
      colors={AppTheme.quizScrim as unknown as [string, string, ...string[]]}
      locations={[0, 0.1406, 0.5937, 0.7917, 0.9896]}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

/** "Tap Anywhere to Proceed", under the bar, while the tap tutorial is due. */
export function TapTutorial() {
  // The top inset is added by hand because the block is positioned absolutely, and the bar height
  // plus 60 keeps it clear of the bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.tapTutorial, { top: insets.top + navBarHeight + 60 }]}
      pointerEvents="none"
      testID="quiz-tap-tutorial"
    >
      <AppIcon name="tap_next" size={96} color={AppTheme.quizText} />
      <Text style={[AppTypography.heading18, styles.centred, { color: AppTheme.quizText }]}>
        {AppLocalization.current.tapAnywhereToProceed}
      </Text>
    </View>
  );
}

/**
 * Partial on purpose: an outcome without an entry has no pill. The colours are read once when the
 * module loads.
 */
const pills: Partial<Record<QuizAnswer, { icon: AppIconName; color: string; text: () => string }>> =
  {
    [QuizAnswer.correct]: {
      icon: 'check',
      color: AppTheme.quizCorrectFill,
      // A function rather than a string, so the text is looked up at each draw and follows the
      // current localization.
      text: () => AppLocalization.current.correct,
    },
    [QuizAnswer.incorrect]: {
      icon: 'close_small',
      color: AppTheme.quizWrongFill,
      text: () => AppLocalization.current.incorrect,
    },
    [QuizAnswer.timeUp]: {
      icon: 'clock',
      color: AppTheme.quizWrongFill,
      text: () => AppLocalization.current.timesUp,
    },
  };

/** The outcome over the question: "Correct", "Incorrect" or "Time's Up!"; nothing otherwise. */
export function OutcomePill({ outcome }: { outcome: QuizAnswer | null }) {
  // Tests for null and not for truthiness, so an outcome whose enum value is falsy would still be
  // looked up.
  const pill = outcome == null ? undefined : pills[outcome];
  if (!pill) return null;
  return (
    <View style={[styles.pill, { backgroundColor: pill.color }]} testID="quiz-outcome">
      <AppIcon name={pill.icon} size={16} color={AppTheme.quizText} />
      <Text numberOfLines={1} style={[AppTypography.label14, { color: AppTheme.quizText }]}>
        {pill.text()}
      </Text>
    </View>
  );
}

/** The question's text in white over the picture. */
export function QuestionTitle({ title }: { title: string | undefined }) {
  // Drawn even without a title, as an empty text, so the element and its margins stay in the
  // layout.
  return (
    <Text
      style={[AppTypography.heading20, styles.title, { color: AppTheme.quizText }]}
      testID="quiz-question-title"
    >
      {title ?? ''}
    </Text>
  );
}

/** A page's layers, bottom up; the page gives its content and the tutorial states. */
export function QuizPageLayers(props: {
  image: string | undefined;
  nextTutorial: boolean;
  holdTutorial: boolean;
  children: ReactNode;
}) {
  // Order is meaning here, as later children cover earlier ones. In the tap tutorial the veil
  // blurs only the picture, the content fades to 0.4 and the hint is drawn last at full strength.
  // In the hold tutorial the veil comes after the content and so blurs the choices too.
  return (
    <View style={styles.page}>
      <QuizBackground image={props.image} />
      {props.nextTutorial ? <QuizVeil /> : null}
      <QuizScrim />
      <View style={[styles.page, { opacity: props.nextTutorial ? 0.4 : 1 }]}>{props.children}</View>
      {props.holdTutorial ? <QuizVeil /> : null}
      {props.nextTutorial ? <TapTutorial /> : null}
    </View>
  );
}

/**
 * Shared with the page view so that choice buttons and result rows have the same margins and keep
 * their places when one replaces the other.
 */
export const quizPageStyles = StyleSheet.create({
  choice: { marginHorizontal: AppSpacing.lg, marginBottom: AppSpacing.lg },
  over: { alignItems: 'center', marginBottom: AppSpacing.lg },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
  tapTutorial: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: AppSpacing.sm,
  },
  pill: {
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.lg,
    alignSelf: 'center',
  },
  title: {
    textAlign: 'center',
    marginHorizontal: AppSpacing.lg,
    textShadowColor: AppTheme.quizTextShadow,
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 3,
  },
});
