/*
 * Draws one team as a pressable card and hands the team back on a press. The parent owns the
 * choice; isSelected alone decides between the plain card and one filled with the team's primary
 * colour. Being memoised, a card renders again only when its team, flag or callback changes
 * identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { borderAll } from '../../components/divider';
import { ColorEx } from '../../extensions/color_extension';
import type { TeamModel } from '../../models/team_model';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface TeamSelectCellWidgetProps {
  team: TeamModel;
  isSelected: boolean;
  /**
   * Also runs for the team already chosen, so a caller that wants toggling or no repeat has to
   * decide that itself.
   */
  onTap: (team: TeamModel) => void;
}

const logoSize = 64;

/** A team's card in the team choice: name and record beside the logo, in the team's colour when chosen. */
export const TeamSelectCellWidget = memo(function TeamSelectCellWidget({
  team,
  isSelected,
  onTap,
}: TeamSelectCellWidgetProps) {
  // Both text lines share this colour, which has to switch together with the card's background.
  const text = isSelected ? AppTheme.teamCellSelectedText : AppTheme.screenForeground;
  return (
    <Pressable
      testID={`team-cell.${team.teamId}`}
      accessibilityRole="button"
      accessibilityLabel={team.fullName}
      aria-selected={isSelected}
      onPress={() => onTap(team)}
      style={[
        styles.card,
        borderAll(),
        isSelected ? { backgroundColor: ColorEx.fromHex(team.primaryColor) } : null,
      ]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[AppTypography.heading16, { color: text }]}>
          {team.fullName}
        </Text>
        <Text numberOfLines={1} style={[AppTypography.regular14, { color: text }]}>
          {team.selectionLine}
        </Text>
      </View>
      <CachedNetworkImage url={team.avatarUrl} fit="contain" width={logoSize} height={logoSize} />
    </Pressable>
  );
});

/**
 * The fixed height of 90 leaves 26 around the 64 logo, about 13 above and below. The texts take
 * the remaining width, so a long name is cut to one line instead of pushing the logo out.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    borderRadius: AppRadii.md,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: AppSpacing.xs, marginRight: AppSpacing.md },
});
