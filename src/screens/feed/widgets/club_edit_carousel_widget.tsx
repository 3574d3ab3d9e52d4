/*
 * Draws a square cell of the club strip. The exported widget picks between two paths: a club goes
 * through a wrapper that subscribes to it, so changes to the object redraw the cell, while the
 * "Add Team" cell has nothing to listen to and is drawn directly. Both end in the same `ClubCell`,
 * which tells the cases apart by whether there is a model and passes the club, or `undefined`,
 * back on a tap.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { CachedNetworkImage } from '../../../components/cached_image';
import { borderAll } from '../../../components/divider';
import { IntEx } from '../../../extensions/int_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { ClubObject } from '../../../objects/club_object';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { ITEM_GAP } from './carousel_layout';

export interface ClubEditCarouselWidgetProps {
  /** Absent for the "Add Team" cell. */
  club?: ClubObject;
  onTap: (club: ClubObject | undefined) => void;
}

/**
 * Side of the square, gap not included: with `ITEM_GAP` a cell takes 88 + 12 = 100 along the
 * strip.
 */
export const clubCarouselCellSize = 88;
const picture = 56;
const dot = 18;

/** One cell of the feeds' club strip: a club's logo and name or latest post, or "Add Team". */
export const ClubEditCarouselWidget = memo(function ClubEditCarouselWidget(
  props: ClubEditCarouselWidgetProps,
) {
  return props.club ? <BoundClubCell {...props} club={props.club} /> : <ClubCell {...props} />;
});

/**
 * A component of its own because a hook can't be called conditionally. `memo` compares props by
 * reference, so without this subscription a change inside the same `ClubObject` would not by
 * itself redraw the cell.
 */
function BoundClubCell(props: ClubEditCarouselWidgetProps & { club: ClubObject }) {
  useListenable(props.club);
  return <ClubCell {...props} />;
}

function ClubCell({ club, onTap }: ClubEditCarouselWidgetProps) {
  const model = club?.value;
  const last = model?.lastPostTimestamp;
  // Three cases: no club reads "Add Team", a club without a post stamp its name, and a club with
  // one the post's age, such as "3h". The test is against `undefined`, so a stamp of 0 still
  // counts as a post. The accessibility label keeps the name even while the age is shown.
  const label = !model
    ? AppLocalization.current.addTeam
    : last === undefined
      ? (model.name ?? '')
      : IntEx.timeSmartDescription(last);
  return (
    <Pressable
      testID={club ? `club-carousel.${club.key}` : 'club-carousel.add'}
      accessibilityRole="button"
      accessibilityLabel={model ? (model.name ?? '') : label}
      onPress={() => onTap(club)}
      style={[styles.card, borderAll()]}
    >
      <View style={styles.picture}>
        {model ? (
          <CachedNetworkImage url={model.avatarUrl} fit="cover" width={picture} height={picture} />
        ) : (
          <View style={[styles.addDisc, { backgroundColor: AppTheme.clubAddDisc }]}>
            <AppIcon name="add_black" size={16} color={AppTheme.screenForeground} />
          </View>
        )}
        {model?.hasNewContent === true ? (
          <View
            testID="club-carousel.new"
            style={[
              styles.dot,
              { backgroundColor: AppTheme.accent, borderColor: AppTheme.newContentRing },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.label}>
        {model && last !== undefined ? (
          <AppIcon name="thunder" size={12} color={AppTheme.accent} style={styles.thunder} />
        ) : null}
        <Text
          numberOfLines={1}
          style={[AppTypography.regular11, styles.text, { color: AppTheme.screenForeground }]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The dot sits at -18 / 4 = -4.5 from the picture's top and right edges, so it overhangs the
 * corner.
 */
const styles = StyleSheet.create({
  card: {
    width: clubCarouselCellSize,
    height: clubCarouselCellSize,
    marginRight: ITEM_GAP,
    borderRadius: AppRadii.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.xs,
  },
  picture: { width: picture, height: picture },
  addDisc: {
    width: picture,
    height: picture,
    borderRadius: picture / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -dot / 4,
    right: -dot / 4,
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    borderWidth: 2,
  },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.xs, maxWidth: '100%' },
  thunder: { marginRight: AppSpacing.xxs },
  text: { flexShrink: 1, textAlign: 'center' },
});
