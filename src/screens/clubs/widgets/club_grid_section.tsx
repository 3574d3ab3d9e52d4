import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { ClubObject } from '../../../objects/club_object';
import type { ScreenServices } from '../../../services/screen_services';
import { AppSpacing } from '../../../themes/app_spacing';
import { ClubItemHeaderWidget } from './club_item_header_widget';
import { ClubItemWidget } from './club_item_widget';

export interface ClubGridSectionProps {
  /** Absent: no header line (the person's own clubs). */
  header?: string;
  /** The cells in order; an absent entry is the "Add Team" cell. */
  cells: readonly (ClubObject | undefined)[];
  cellWidth: number;
  isSelected: (club: ClubObject) => boolean;
  isOnboarding?: boolean;
  onTap: (club: ClubObject | undefined) => void;
  testID?: string;
}

/** The screen's width as the app measured it at start (the window's before that). */
export function screenWidthOf(services: Pick<ScreenServices, 'store'>): number {
  return services.store.mediaQuery?.width ?? Dimensions.get('window').width;
}

/** The width of a grid cell: three across the screen, with the grid's padding and gaps. */
export function clubCellWidth(screenWidth: number): number {
  return (screenWidth - 24 - 16) / 3;
}

/** One section of a club grid: its header, then its clubs three to a row. Empty: nothing. */
export const ClubGridSection = memo(function ClubGridSection(props: ClubGridSectionProps) {
  const { header, cells, cellWidth, isSelected, isOnboarding, onTap, testID } = props;
  if (cells.length === 0) return null;
  return (
    <View testID={testID}>
      {header !== undefined ? <ClubItemHeaderWidget title={header} /> : null}
      <View style={styles.grid}>
        {cells.map((club, i) => (
          <ClubItemWidget
            key={club ? club.key : `add_${i}`}
            club={club}
            isSelected={club ? isSelected(club) : false}
            cellWidth={cellWidth}
            isOnboarding={isOnboarding}
            onTap={onTap}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: AppSpacing.sm,
    rowGap: AppSpacing.sm,
    paddingLeft: AppSpacing.md,
    paddingRight: AppSpacing.md,
    paddingTop: AppSpacing.md,
  },
});
