/*
 * Shows a tappable preview of the quiz background, scaled from the real card to the width the
 * editor gives it. The width arrives through layout, the height follows from it and from the page
 * width, and both are passed on to the image. The image is drawn only when there is a URL, while
 * the scrim and the pill are drawn either way. Nothing is stored here except the measured width:
 * the URL comes from the parent, and a tap goes back to it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { CachedNetworkImage } from '../../../components/cached_image';
import { CircularProgressIndicator } from '../../../components/circular_progress_indicator';
import { AppLocalization } from '../../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { QuizCardWidget } from '../card/quiz_card_widget';

export interface QuizEditBackgroundProps {
  /**
   * Undefined and the empty string count alike as no background: no image, and the "add" label.
   */
  url: string | undefined;
  /** The width the page draws in, which a quiz card fills. */
  pageWidth: number;
  onTap: () => void;
}

/** The background as a quiz card would show it, with the pill that opens the GIF picker. */
export function QuizEditBackground({ url, pageWidth, onTap }: QuizEditBackgroundProps) {
  // Zero until the first layout, which keeps the height at 0 as well, so no division by a missing
  // size takes place. If the page is 400 wide and the preview measures 360, the height becomes
  // 360/400, or 0.9, of the card's height.
  const [width, setWidth] = useState(0);
  const texts = AppLocalization.current;
  const label = url ? texts.changeBackground : texts.addBackground;
  // The card's proportions, at the width this preview has.
  const height = pageWidth > 0 && width > 0 ? (QuizCardWidget.height * width) / pageWidth : 0;
  // Order matters here: later siblings paint over earlier ones, so the image lies under the scrim
  // and the pill stays readable on top. The image and scrim ignore touches, leaving them to the
  // Pressable. Keying the image by its URL mounts a new one when the background changes, so it
  // starts from its placeholder again.
  return (
    <View style={styles.frame}>
      <Pressable
        testID="quizEdit.background"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[styles.card, { height, backgroundColor: AppTheme.quizEditPreview }]}
      >
        {url ? (
          <View key={url} style={StyleSheet.absoluteFill} pointerEvents="none">
            <CachedNetworkImage
              url={url}
              fit="cover"
              width={width}
              height={height}
              placeholder={() => (
                <View style={styles.spinner}>
                  <CircularProgressIndicator
                    size={24}
                    strokeWidth={2}
                    color={AppTheme.quizCardText}
                  />
                </View>
              )}
            />
          </View>
        ) : null}
        <LinearGradient
          colors={AppTheme.quizCardScrim}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={[styles.pill, { backgroundColor: AppTheme.quizEditPill }]}>
          <Text style={[AppTypography.label14, { color: AppTheme.quizCardText }]}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.md },
  card: {
    borderRadius: AppRadii.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.lg,
    borderRadius: AppRadii.xl,
  },
});
