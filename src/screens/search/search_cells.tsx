/*
 * Draws the rows of the search lists, both for results and for recent searches. Each cell works
 * out the kind of its item at run time and turns it into the same few parts: an avatar, a title
 * with an optional badge and an optional second line, wrapped in one pressable row. Taps go back
 * to the caller through callbacks, and nothing here holds state. Test ids are built from the title
 * shown, so tests find a row by its name.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CircleAvatar, PlayerAvatar } from '../../components/avatar';
import { Divider } from '../../components/divider';
import { UserBadge } from '../../components/small_views';
import { ClubModel } from '../../models/club_model';
import { PlayerModel } from '../../models/player_model';
import { ProfileModel } from '../../models/profile_model';
import { TagModel } from '../../models/tag_model';
import { UserModel } from '../../models/user_model';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import type { RecentItem, SearchItem } from './search_screen_state';

/**
 * A null, undefined or empty url gives the search icon in a box of 44, the same size as the real
 * avatar, so the texts of all rows line up.
 */
function Avatar({ url }: { url: string | null | undefined }) {
  if (!url) {
    return (
      <View style={styles.avatarIcon}>
        <AppIcon name="recent_search" size={24} color={AppTheme.screenForeground} />
      </View>
    );
  }
  return <CircleAvatar size={44} url={url} />;
}

/**
 * The title may shrink while the badge keeps its size, so a long name is cut off before it can
 * push the badge out. An empty badge or second line is left out altogether and takes no space.
 */
function Texts({
  title,
  badge,
  second,
}: {
  title: string;
  badge?: string | null;
  second?: string | null;
}) {
  return (
    <View style={styles.texts}>
      <View style={styles.titleRow}>
        <Text
          numberOfLines={1}
          style={[AppTypography.label14, styles.shrink, { color: AppTheme.screenForeground }]}
        >
          {title}
        </Text>
        {badge ? <UserBadge url={badge} margin={{ marginLeft: AppSpacing.xs }} /> : null}
      </View>
      {second ? (
        <Text numberOfLines={1} style={[AppTypography.regular14, { color: AppTheme.searchDetail }]}>
          {second}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by both cells, so that results and recents have the same spacing and the same pressed
 * shade.
 */
function Row({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: AppTheme.shim } : null]}
    >
      {children}
    </Pressable>
  );
}

/** One row of the results: a section title, a divider, a user or a tag. */
export const SearchCellWidget = memo(function SearchCellWidget({
  item,
  onTap,
}: {
  item: SearchItem | ProfileModel;
  onTap: () => void;
}) {
  // The list mixes plain markers with models: null stands for a divider and a string for a section
  // title. Neither of them can be tapped.
  if (item === null) return <Divider height={8} />;
  if (typeof item === 'string') {
    return (
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        aria-level={2}
        style={[AppTypography.label14, styles.section, { color: AppTheme.screenForeground }]}
      >
        {item}
      </Text>
    );
  }
  // A profile is accepted besides the search items. Its username can be missing, which gives an
  // empty title, and its badge comes from the role instead of a badge url.
  if (item instanceof ProfileModel) {
    return (
      <Row onPress={onTap} testID={`search.result.${item.username ?? ''}`}>
        <Avatar url={item.avatarUrl} />
        <Texts title={item.username ?? ''} badge={item.role?.imageUrl} second={item.fullName} />
      </Row>
    );
  }
  if (item instanceof UserModel) {
    return (
      <Row onPress={onTap} testID={`search.result.${item.username}`}>
        <Avatar url={item.avatarUrl} />
        <Texts title={item.username} badge={item.badgeUrl} second={item.fullName} />
      </Row>
    );
  }
  // A tag has one line of text, whatever its type, since no second line is passed.
  if (item instanceof TagModel) {
    return (
      <Row onPress={onTap} testID={`search.result.${item.name}`}>
        <Avatar url={item.avatarUrl} />
        <Texts title={item.name} />
      </Row>
    );
  }
  // An item of any other class draws nothing.
  return null;
});

/**
 * Maps the four kinds of recent item to one shape. The class checks narrow the type step by step,
 * so what reaches the last return is a team.
 */
function recentContent(item: RecentItem): { avatar: ReactNode; title: string; second?: string } {
  if (item instanceof UserModel) {
    // Compared with true, so an unknown follow state counts as not following. The word is added
    // behind the full name, as in "Ann Lee • " and the localised word; without a full name there
    // is no second line, even for a followed user.
    const following = item.isFollowing === true ? ` • ${AppLocalization.current.following}` : '';
    return {
      avatar: <Avatar url={item.avatarUrl} />,
      title: item.username,
      second: item.fullName ? `${item.fullName}${following}` : undefined,
    };
  }
  if (item instanceof PlayerModel) {
    return {
      avatar: (
        <PlayerAvatar imageUrl={item.avatarUrl} hexColor={item.team?.primaryColor} size={44} />
      ),
      title: item.fullName ?? '',
    };
  }
  if (item instanceof ClubModel) {
    return { avatar: <Avatar url={item.logoUrl} />, title: item.name ?? '' };
  }
  return { avatar: <Avatar url={item.avatarUrl} />, title: item.name };
}

/** One recent search, with its remove button. */
export const RecentCellWidget = memo(function RecentCellWidget({
  item,
  onTap,
  onRemove,
}: {
  item: RecentItem;
  onTap: (item: RecentItem) => void;
  onRemove: (item: RecentItem) => void;
}) {
  const { avatar, title, second } = recentContent(item);
  // Users are the one kind of recent item that carries a badge.
  const badge = item instanceof UserModel ? item.badgeUrl : null;
  // The remove button lies inside the pressable row. The innermost touch target takes the press,
  // so removing an item does not open it as well.
  return (
    <Row onPress={() => onTap(item)} testID={`search.recent.${title}`}>
      {avatar}
      <Texts title={title} badge={badge} second={second} />
      <Pressable
        testID={`search.recent.${title}.remove`}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => onRemove(item)}
      >
        <AppIcon name="close_nav" size={20} color={AppTheme.screenForeground} />
      </Pressable>
    </Row>
  );
});

/**
 * The texts take all the free width of a row, which pushes the remove button of a recent search to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
  },
  avatarIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  section: {
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.md,
    paddingBottom: AppSpacing.xs,
  },
});
