/*
 * Draws the notification rows and the date headers of a feed. A row gets its model, its kind and a
 * set of actions; the kind chooses the text layout, what a tap opens and whether there is a follow
 * button. Rows hold no state of their own: a press calls an action, and the result comes back as a
 * new model.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CircleAvatar } from '../../components/avatar';
import { UserBadge } from '../../components/small_views';
import { FollowingButtonWidget } from '../../components/buttons/following_button';
import { IntEx } from '../../extensions/int_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { NotificationModel } from '../../models/notification_model';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

const AVATAR = 44;

/**
 * Met by the feed's state object, which is passed in whole; the rows depend only on these three
 * calls.
 */
export interface NotificationRowActions {
  openTarget(model: NotificationModel): void;
  openProfile(model: NotificationModel): void;
  toggleFollow(model: NotificationModel): void;
}

interface RowProps {
  model: NotificationModel;
  kind: 'activity' | 'follow' | 'signup';
  actions: NotificationRowActions;
}

function displayName(model: NotificationModel): string {
  const user = model.user;
  // Uses `||` rather than `??`, so an empty name falls through as well: an empty `fullName` with
  // username `ana` gives `ana`. With neither, the name is an empty string.
  return user?.fullName || user?.username || '';
}

function Name({ model }: { model: NotificationModel }) {
  const name = displayName(model);
  // The weight is chosen by the text of the name: the heading style where `canRenderBold` accepts
  // it, the body style otherwise.
  const bold = StringEx.canRenderBold(name);
  return (
    <Text
      style={[
        bold ? AppTypography.heading14 : AppTypography.body14,
        { color: AppTheme.screenForeground },
      ]}
    >
      {name}
    </Text>
  );
}

/**
 * Starts with a space because it is set inline, directly after the body or title text.
 */
function Time({ ts }: { ts: number }) {
  return (
    <Text style={[AppTypography.body13, { color: AppTheme.fadedText }]}>
      {` ${IntEx.timeSmartDescription(ts)}`}
    </Text>
  );
}

/** One notification: an activity, a follow or a new fan. */
function NotificationRowOf({ model, kind, actions }: RowProps) {
  // The assertion holds for rows built by the feed's state, which leaves out models without a
  // user. Another caller must make the same check first.
  const user = model.user!;
  // Zero stands for a missing time. A follow row then leaves the time out, while the other kinds
  // draw it regardless; the feed itself passes only models with a time above zero.
  const ts = model.ts ?? 0;
  // The avatar opens the profile for all kinds. The text column differs: an activity opens its
  // game or post, a follow or signup opens the person.
  const tapRow = () =>
    kind === 'activity' ? actions.openTarget(model) : actions.openProfile(model);
  const name = displayName(model);
  // A missing body becomes empty text. It is held to one line in follow and signup rows and to
  // three in activity rows.
  const body = StringEx.compress(model.body ?? '');
  const text = { color: AppTheme.screenForeground };
  // Avatar, texts and follow button side by side, not one inside another: each is its own control.
  return (
    <View
      testID={`notification-${model.id}`}
      style={[
        styles.row,
        model.isUnread ? { backgroundColor: AppTheme.secondaryButtonBackground2 } : null,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppLocalization.current.profileOf(name)}
        onPress={() => actions.openProfile(model)}
      >
        <CircleAvatar size={AVATAR} url={user.avatarUrl} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={tapRow}
        testID={`notification-open-${model.id}`}
        style={styles.column}
      >
        {kind === 'follow' ? (
          <>
            <Text numberOfLines={1}>
              <Name model={model} />
              {user.badgeUrl ? <UserBadge url={user.badgeUrl} /> : null}
            </Text>
            <Text numberOfLines={1} style={[AppTypography.body14, text]}>
              {body}
              {ts > 0 ? <Time ts={ts} /> : null}
            </Text>
          </>
        ) : (
          <>
            <Text>
              <Name model={model} />
              {user.badgeUrl ? <UserBadge url={user.badgeUrl} /> : null}
              <Text style={[AppTypography.body14, text]}>
                {model.titleSuffix ? ` ${model.titleSuffix}` : ''}
              </Text>
              <Time ts={ts} />
            </Text>
            <Text numberOfLines={kind === 'signup' ? 1 : 3} style={[AppTypography.body14, text]}>
              {body}
            </Text>
          </>
        )}
      </Pressable>
      {kind !== 'activity' && (
        <FollowingButtonWidget
          isFollowing={user.isFollowing ?? false}
          followsMe={user.isFollowed ?? false}
          onTap={() => actions.toggleFollow(model)}
          testID={`notification-follow-${model.id}`}
        />
      )}
    </View>
  );
}

/**
 * `memo` compares the props by identity. A follow change gives the affected models new objects
 * while the others and `actions` stay the same, so a row whose model is unchanged can skip the
 * draw. Changing a model in place would therefore not show.
 */
export const NotificationRow = memo(NotificationRowOf);

/** The label of a date group, with a gap above all but the first. */
export function NotificationGroupHeader({ label, first }: { label: string; first: boolean }) {
  // `first` drops only the extra top margin; the padding stays, so the first header still has some
  // space above it.
  return (
    <Text
      accessibilityRole="header"
      aria-level={2}
      style={[
        AppTypography.heading15,
        styles.header,
        { color: AppTheme.screenForeground },
        first ? null : styles.headerGap,
      ]}
    >
      {label}
    </Text>
  );
}

/**
 * `column` takes the width left between the avatar and the follow button, so long text wraps or is
 * cut there and does not push the button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    gap: AppSpacing.md,
  },
  column: { flex: 1 },
  header: {
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.md,
    paddingBottom: AppSpacing.xs,
  },
  headerGap: { marginTop: AppSpacing.md },
});
