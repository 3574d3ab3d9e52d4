/*
 * Draws the top of a profile from a ProfileObject. ProfileHeaderWidget listens to the object and
 * hands its current value to small parts, which decide for themselves what to draw when their
 * field is empty. Two switches change the layout: compact drops the counts and the buttons, and
 * AppVariants.isFennovia chooses between the description line and the subscription and membership
 * parts. Taps on the follow counts open screens from here, while the button row reports through
 * the callbacks in the props.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { format } from 'date-fns/format';

import { CircleAvatar } from '../../../components/avatar';
import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { CachedNetworkImage } from '../../../components/cached_image';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { RouteName } from '../../../extensions/route_name';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { ProfileModel } from '../../../models/profile_model';
import type { ProfileObject } from '../../../objects/profile_object';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { AppVariants } from '../../../util/app_variant';
import { useListenable } from '../../../util/listenable';
import { countLabel, descriptionTexts, profileLinkTarget } from '../profile_header_texts';
import { shownBio, shownFullName } from '../profile_tabs';
import { ProfileButtonRow } from './profile_header_buttons';
import { ProfileInfoSheetWidget } from './profile_info_sheet';
import { ProfileMemberships } from './profile_memberships';

export interface ProfileHeaderWidgetProps {
  profile: ProfileObject;
  /** Under the navigation bar: the status bar and the bar's height. */
  top: number;
  /**
   * Drawn last, below everything else in the header, in compact mode too.
   */
  trailing?: ReactNode;
  /** Without the counts and the buttons (a room's participant sheet has its own). */
  compact?: boolean;
  onFollow?: () => void;
  onNotificationSettings?: () => void;
  onShare?: () => void;
  onMessage?: (navigator: Navigator) => void;
}

/** The top of a profile: avatar and counts, names, level line, bio, link and the button row. */
export function ProfileHeaderWidget(props: ProfileHeaderWidgetProps) {
  const { profile } = props;
  // An update replaces the value inside the same object, so the prop alone would not trigger a
  // redraw. The value is read anew on each draw for the same reason.
  useListenable(profile);
  const value = profile.value;
  const fennovia = AppVariants.isFennovia;
  const compact = props.compact === true;
  // A root tab and a blank profile, whose username is empty, get no row at all, whatever callbacks
  // were passed.
  const buttons = !compact && !profile.isRootTab && value.username !== '';
  // The spread hands the four callbacks to ProfileButtonRow by name. They are optional on both
  // sides, so renaming one on one side only would pass type checking and leave its button without
  // effect.
  return (
    <View testID="profile-header" style={{ paddingTop: props.top }}>
      <View style={styles.avatarRow}>
        <View style={styles.avatar}>
          <CircleAvatar size={88} url={value.avatarUrl} name={value.username || undefined} />
        </View>
        <View style={styles.fill} />
        {compact ? null : <Counts profile={profile} />}
      </View>
      {compact && value.username ? (
        <Text
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={1}
          style={[AppTypography.heading17, styles.row, styles.primary]}
        >
          {value.username}
        </Text>
      ) : null}
      <Title profile={value} />
      {fennovia ? <Description profile={value} /> : null}
      <Bio profile={value} />
      <Link profile={value} />
      {!fennovia ? <Subscribed profile={value} /> : null}
      {buttons ? <ProfileButtonRow {...props} value={value} /> : null}
      {!fennovia && !compact && profile.isMyProfile() ? (
        <ProfileMemberships profile={value} />
      ) : null}
      {props.trailing}
    </View>
  );
}

function Counts({ profile }: { profile: ProfileObject }) {
  const navigation = useNavigation() as Navigator;
  // There is no subscription here: the numbers are fresh because the parent redraws. Wrapping
  // Counts in memo would freeze them, since the profile prop stays the same object.
  const value = profile.value;
  // Without a user id there is nobody whose lists could be opened, so the whole block is left out.
  if (value.userId === '') return null;
  const texts = AppLocalization.current;
  // The id goes both into the parameters and into the route name; live carries the same profile
  // object the header listens to.
  const open = (route: '/profile/followers' | '/profile/followings') =>
    BuildContextExt.pushScreen(
      navigation,
      route,
      { userId: value.userId },
      { settings: RouteName.fromName(route, value.userId), live: { profile } },
    );
  // An absent count reads 0, and the label is chosen from that same number: 1 gives "Follower", 4
  // gives "Followers". Posts has no onTap, so it stays plain text.
  return (
    <View style={styles.counts}>
      <Count
        count={value.followers ?? 0}
        label={countLabel(value.followers ?? 0, texts.follower, texts.followers)}
        onTap={() => open('/profile/followers')}
      />
      <Count
        count={value.following ?? 0}
        label={texts.following}
        onTap={() => open('/profile/followings')}
      />
      <Count
        count={value.posts ?? 0}
        label={countLabel(value.posts ?? 0, texts.post, texts.posts)}
      />
    </View>
  );
}

function Count({ count, label, onTap }: { count: number; label: string; onTap?: () => void }) {
  const body = (
    <>
      <Text numberOfLines={1} style={[AppTypography.heading17, styles.count]}>
        {String(count)}
      </Text>
      <Text numberOfLines={1} style={[AppTypography.regular13, styles.secondary]}>
        {label}
      </Text>
    </>
  );
  // Without a handler the item must not be a Pressable, or it would be announced as a button that
  // does nothing. With one, number and word are joined into a single label such as "4 Followers",
  // which the tests also search for.
  if (!onTap) return <View style={styles.countItem}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count} ${label}`}
      onPress={onTap}
      style={styles.countItem}
    >
      {body}
    </Pressable>
  );
}

function Title({ profile }: { profile: ProfileModel }) {
  // Also empty when the full name only repeats the username, so the same name is not shown twice.
  const name = shownFullName(profile);
  if (name === '') return null;
  // A name that canRenderBold turns down falls back to regular15.
  const style = StringEx.canRenderBold(name) ? AppTypography.label15 : AppTypography.regular15;
  return (
    <Text testID="profile-full-name" numberOfLines={1} style={[style, styles.row, styles.primary]}>
      {name}
    </Text>
  );
}

function Description({ profile }: { profile: ProfileModel }) {
  const parts = descriptionTexts(profile);
  if (parts.length === 0) return null;
  const level = profile.level;
  // Each part after the first draws its own divider in front, so three parts get two dividers and
  // none stands at either end. The index is enough as a key because the parts hold no state.
  const line = (
    <View style={[styles.row, styles.description]}>
      {level?.imageUrl ? <CachedNetworkImage url={level.imageUrl} width={16} height={16} /> : null}
      {parts.map((text, i) => (
        <View key={i} style={styles.descriptionPart}>
          {i > 0 ? (
            <View style={[styles.divider, { backgroundColor: AppTheme.screenDivider }]} />
          ) : null}
          <Text
            numberOfLines={1}
            style={[AppTypography.regular13, i === 0 ? styles.primary : styles.secondary]}
          >
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
  // The sheet is filled from the level, so without one the line stays plain and cannot be pressed.
  if (!level) return line;
  const texts = AppLocalization.current;
  // Absent points count as 0, and below 1 the sheet gets no badge text. With 250 points the badge
  // is "250" followed directly by ptsSuffix, so any space between them has to come from that text.
  const points = profile.points ?? 0;
  // A level without a rank puts an empty string in place of {s}, not the word "undefined".
  const open = () =>
    ProfileInfoSheetWidget.show({
      imageUrl: level.imageUrl,
      badgeText: points >= 1 ? `${points}${texts.ptsSuffix}` : undefined,
      title: level.name,
      description: StringEx.formatLocalization(texts.level, '{s}', String(level.rank ?? '')),
      linkUrl: level.url,
    });
  return (
    <Pressable accessibilityRole="button" testID="profile-level" onPress={open}>
      {line}
    </Pressable>
  );
}

function Bio({ profile }: { profile: ProfileModel }) {
  const bio = shownBio(profile);
  if (bio === '') return null;
  return (
    <Text
      testID="profile-bio"
      style={[AppTypography.userBio, styles.row, styles.primary, styles.bio]}
    >
      {bio}
    </Text>
  );
}

function Link({ profile }: { profile: ProfileModel }) {
  // Trimmed before the test, so a field holding only blanks counts as no link.
  const link = (profile.bioUrl ?? '').trim();
  // An empty link still leaves a space of 4, which separates the parts above from those below.
  if (link === '') return <View style={{ height: 4 }} />;
  // The text shows the link as entered; only the address opened on a tap goes through
  // profileLinkTarget.
  return (
    <Pressable
      accessibilityRole="link"
      testID="profile-link"
      onPress={() => void StringEx.openUrl(profileLinkTarget(link))}
      style={[styles.row, styles.link]}
    >
      <Text numberOfLines={1} style={[AppTypography.label14, { color: AppTheme.bodyLink }]}>
        {link}
      </Text>
    </Pressable>
  );
}

function Subscribed({ profile }: { profile: ProfileModel }) {
  if (profile.isSubscribed !== true) return null;
  const texts = AppLocalization.current;
  const start = profile.subscriptionStartDate;
  // Only an absent start date selects the text without one. Otherwise format writes the day in the
  // device's time zone, so one instant can read as different days in different places.
  const text =
    start === undefined
      ? texts.subscribed
      : StringEx.formatLocalization(
          texts.zevevuzeSince,
          '{s}',
          format(new Date(start), 'MMMM d, yyyy'),
        );
  return (
    <View style={[styles.row, styles.subscribed]}>
      <AppIcon name="check_zevevuze" size={20} />
      <Text style={[AppTypography.label13, styles.primary]}>{text}</Text>
    </View>
  );
}

/**
 * The margin in row equals the avatar's left margin, so names, description, bio, link and
 * subscription line up with the avatar's edge. Change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', height: 96 },
  avatar: { marginLeft: AppSpacing.lg, marginBottom: AppSpacing.sm },
  counts: { flexDirection: 'row', gap: AppSpacing.lg, marginRight: AppSpacing.lg },
  countItem: { alignItems: 'center' },
  count: { color: AppTheme.screenForeground },
  primary: { color: AppTheme.screenForeground },
  secondary: { color: AppTheme.profileSecondaryText },
  row: { marginHorizontal: AppSpacing.lg },
  description: { flexDirection: 'row', alignItems: 'center', height: 23, gap: 6 },
  descriptionPart: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { width: 1, height: 12 },
  bio: { marginTop: 4 },
  link: { height: 30, justifyContent: 'center' },
  subscribed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    marginBottom: 12,
  },
});
