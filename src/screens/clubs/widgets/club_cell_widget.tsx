/*
 * Draws the card inside a club grid cell, with no tap handling or state of its own. The caller
 * supplies the finished label and the width; `avatarUrl` decides between logo and add sign, and
 * `isSelected` changes border and background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { CachedNetworkImage } from '../../../components/cached_image';
import { hairline } from '../../../components/hairline';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';

export interface ClubCellWidgetProps {
  /** The label row under the logo. */
  title: ReactNode;
  /** Absent for the add cell, which draws the add sign instead of a logo. */
  avatarUrl?: string;
  isSelected: boolean;
  /**
   * The card's own width, which may be less than the grid cell's: `ClubItemWidget` passes its
   * width minus 8, so a cell of 110 holds a card of 102.
   */
  cellWidth: number;
}

export const clubCellHeight = 88;
/**
 * Logo and add disc share this size; half of it, 28, as the radius makes the disc a circle.
 */
const logoSize = 56;

/** The framed card of one club grid cell: the logo (or the add sign) over its label. */
export function ClubCellWidget({ title, avatarUrl, isSelected, cellWidth }: ClubCellWidgetProps) {
  // Only `undefined` brings the add sign: an empty `avatarUrl` still takes the logo branch, so a
  // club without a picture is not drawn as the add cell.
  return (
    <View
      style={[
        styles.card,
        {
          width: cellWidth,
          borderWidth: hairline(isSelected ? 2 : 1),
          borderColor: isSelected ? AppTheme.clubCellSelectedBorder : AppTheme.clubCellBorder,
          backgroundColor: isSelected ? AppTheme.tagBackground : AppTheme.clubCellBackground,
        },
      ]}
    >
      <View style={styles.logoArea}>
        {avatarUrl === undefined ? (
          <View
            testID="club-cell.add-sign"
            style={[styles.addDisc, { backgroundColor: AppTheme.clubAddDisc }]}
          >
            <AppIcon name="add_black" size={24} color={AppTheme.screenForeground} />
          </View>
        ) : (
          <View style={styles.logo}>
            <CachedNetworkImage url={avatarUrl} fit="cover" width={logoSize} height={logoSize} />
          </View>
        )}
      </View>
      <View style={styles.title}>{title}</View>
    </View>
  );
}

/**
 * The card's height is fixed, so the logo area takes what the title row leaves.
 */
const styles = StyleSheet.create({
  card: {
    height: clubCellHeight,
    alignSelf: 'center',
    borderRadius: AppRadii.md,
    overflow: 'hidden',
  },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: logoSize, height: logoSize },
  addDisc: {
    width: logoSize,
    height: logoSize,
    borderRadius: logoSize / 2,
    marginTop: AppSpacing.sm,
    marginBottom: AppSpacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: AppSpacing.xxs,
    marginBottom: AppSpacing.xs,
  },
});
