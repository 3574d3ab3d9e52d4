/*
 * Draws one club as a pressable pill and hands the whole club back through `onTap` when pressed.
 * It keeps no selection of its own, so a tap changes its look only when the parent passes a new
 * `selected`. `memo` compares props shallowly: a parent that builds a new `onTap` on each render
 * makes its pills render again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/app_text';
import type { ClubModel } from '../../../models/club_model';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

export interface ClubTagWidgetProps {
  club: ClubModel;
  selected: boolean;
  onTap: (club: ClubModel) => void;
}

/** One club as an outlined pill; a picked one is filled. */
export const ClubTagWidget = memo(function ClubTagWidget({
  club,
  selected,
  onTap,
}: ClubTagWidgetProps) {
  // A club without an id gets the testID `club-tag-`, which all such clubs share.
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      testID={`club-tag-${club.id ?? ''}`}
      onPress={() => onTap(club)}
      style={[
        styles.pill,
        {
          borderColor: AppTheme.clubTagOutline,
          backgroundColor: selected ? AppTheme.clubTagSelectedFill : AppTheme.clear,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          AppTypography.body13,
          { color: selected ? AppTheme.clubTagSelectedText : AppTheme.feedTitle },
        ]}
      >
        {club.name ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * The radius is half the fixed height (16 of 32), which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: AppSpacing.lg,
    marginRight: AppSpacing.sm,
    marginBottom: AppSpacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
