import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { IntEx } from '../../../extensions/int_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { ClubObject } from '../../../objects/club_object';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { ClubCellWidget } from './club_cell_widget';

export interface ClubItemWidgetProps {
  /** Absent for the "Add Team" cell. */
  club?: ClubObject;
  isSelected: boolean;
  cellWidth: number;
  /** Onboarding shows names, not how fresh a club's posts are. */
  isOnboarding?: boolean;
  onTap: (club: ClubObject | undefined) => void;
  /** False where a tap only opens the club (a profile's teams): the cell has no pressed state. */
  selectable?: boolean;
}

/** What a cell's label says: "Add Team", the age of the last post (with the thunder), or the name. */
export function clubCellLabel(
  club: ClubObject | undefined,
  isOnboarding: boolean,
  now: Date = new Date(),
): { thunder: boolean; text: string } {
  if (!club) return { thunder: false, text: AppLocalization.current.addTeam };
  const last = club.value.lastPostTimestamp;
  if (last !== undefined && !isOnboarding) {
    return { thunder: true, text: IntEx.timeSmartDescription(last, now) };
  }
  return { thunder: false, text: club.value.name ?? '' };
}

const markSize = 20;

/** One cell of a club grid: the club's card, or "Add Team", with a mark when selected. */
export const ClubItemWidget = memo(function ClubItemWidget(props: ClubItemWidgetProps) {
  return props.club ? <BoundClubItem {...props} club={props.club} /> : <ClubItem {...props} />;
});

/** A club's cell redraws whenever its club changes anywhere in the app. */
function BoundClubItem(props: ClubItemWidgetProps & { club: ClubObject }) {
  useListenable(props.club);
  return <ClubItem {...props} />;
}

function ClubItem({
  club,
  isSelected,
  cellWidth,
  isOnboarding = false,
  onTap,
  selectable = true,
}: ClubItemWidgetProps) {
  const label = clubCellLabel(club, isOnboarding);
  return (
    <Pressable
      testID={club ? `club-cell.${club.key}` : 'club-cell.add'}
      accessibilityRole="button"
      accessibilityLabel={club ? (club.value.name ?? '') : label.text}
      aria-selected={selectable ? isSelected : undefined}
      onPress={() => onTap(club)}
      style={[styles.cell, { width: cellWidth }]}
    >
      <ClubCellWidget
        title={
          <View style={styles.label}>
            {label.thunder ? (
              <AppIcon name="thunder" size={12} color={AppTheme.accent} style={styles.thunder} />
            ) : null}
            <Text
              numberOfLines={1}
              style={[AppTypography.regular11, styles.text, { color: AppTheme.screenForeground }]}
            >
              {label.text}
            </Text>
          </View>
        }
        avatarUrl={club ? (club.value.avatarUrl ?? '') : undefined}
        isSelected={isSelected}
        cellWidth={cellWidth - 8}
      />
      {isSelected ? (
        <View testID="club-cell.selected" style={[styles.markBox, { left: cellWidth - markSize }]}>
          <AppIcon name={AppTheme.isLight ? 'tagged_day' : 'tagged_night'} size={markSize} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A grid cell's height: the card, and room for the selected mark below its corner. */
export const clubItemHeight = 96;

const styles = StyleSheet.create({
  cell: { height: clubItemHeight },
  label: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  thunder: { marginRight: AppSpacing.xxs },
  text: { textAlign: 'center', flexShrink: 1 },
  markBox: {
    position: 'absolute',
    top: 76,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
