/*
 * Draws an invitation to open a room in two forms, a wide one for the feed and a compact one for
 * the strip of upcoming rooms. Both take their texts from the model and share the badged avatar
 * and the action button. They start nothing themselves: a press is passed to `onTap`, and the
 * caller decides what follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { CircleAvatar } from '../../../components/avatar';
import type { AudioRoomCreationCardModel } from '../../../models/audio_room_model';
import { useScreenServices } from '../../../services/screen_services';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import type { AppIconName } from '../../../themes/app_iconography';
import { AppTypography } from '../../../themes/app_typography';

/**
 * Only the action button calls `onTap`, so a model without `action` gives a card that cannot be
 * pressed.
 */
export interface AudioRoomEmptyStateCardProps {
  model: AudioRoomCreationCardModel;
  onTap: () => void;
}

/**
 * `box` is the side of the square that holds everything, `size` the avatar's, `badge` the small
 * circle's. The badge sits in the box's bottom left corner, not the avatar's: with a box of 48 and
 * an avatar of 40, it reaches 4 below the avatar. With both at 80 the edges coincide.
 */
function BadgedAvatar(props: { box: number; size: number; badge: number; icon: AppIconName }) {
  // With no profile or no avatar the URL is empty; the badge is drawn all the same.
  const url = useScreenServices().store.dataModel.profile?.avatarUrl ?? '';
  // Half the side as radius makes the badge a circle, and the icon takes 60% of it: a badge of 32
  // gets a radius of 16 and an icon of 19.2, one of 20 gets 10 and 12.
  return (
    <View style={{ width: props.box, height: props.box, justifyContent: 'center' }}>
      <CircleAvatar size={props.size} url={url} />
      <View
        style={[
          styles.badge,
          {
            width: props.badge,
            height: props.badge,
            borderRadius: props.badge / 2,
            backgroundColor: AppTheme.clubTagSelectedFill,
            shadowColor: AppTheme.shadow,
          },
        ]}
      >
        <AppIcon name={props.icon} size={props.badge * 0.6} color={AppTheme.clubTagSelectedText} />
      </View>
    </View>
  );
}

/**
 * Both card forms use this button and its one test id, so a screen showing both has two matches
 * for it.
 */
function ActionPill({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="room-invitation.action"
      onPress={onTap}
      style={[styles.pill, { backgroundColor: AppTheme.accentFill }]}
    >
      <Text style={[AppTypography.label15, { color: AppTheme.accentFillText }]}>{text}</Text>
    </Pressable>
  );
}

/** The feed's invitation to host a room. */
export function AudioRoomEmptyStateCardWidget({ model, onTap }: AudioRoomEmptyStateCardProps) {
  // An absent or empty text is left out as a whole element. The container's `gap` applies only
  // between children that exist, so no hole remains in its place.
  return (
    <View
      testID="room-invitation"
      style={[
        styles.feed,
        { backgroundColor: AppTheme.screenBackground, borderBottomColor: AppTheme.screenDivider },
      ]}
    >
      <BadgedAvatar box={80} size={80} badge={32} icon="mic" />
      {model.title ? (
        <Text style={[AppTypography.heading20, styles.centred, { color: AppTheme.feedTitle }]}>
          {model.title}
        </Text>
      ) : null}
      {model.description ? (
        <Text style={[AppTypography.regular15, styles.centred, { color: AppTheme.feedTitle }]}>
          {model.description}
        </Text>
      ) : null}
      {model.action ? <ActionPill text={model.action} onTap={onTap} /> : null}
    </View>
  );
}

/** The invitation at the end of the strip of upcoming rooms. */
export function AudioRoomEmptyStateCarouselCardWidget({
  model,
  onTap,
}: AudioRoomEmptyStateCardProps) {
  // The empty flexible view before the button takes the spare height, which keeps the action at
  // the bottom edge however short the texts are. It needs the card itself to fill its parent, as
  // `flex: 1` in the `carousel` style provides.
  return (
    <View
      testID="room-invitation-carousel"
      style={[styles.carousel, { backgroundColor: AppTheme.feedContainer }]}
    >
      <BadgedAvatar box={48} size={40} badge={20} icon="cal" />
      {model.title ? (
        <Text style={[AppTypography.heading17, styles.centred, { color: AppTheme.feedTitle }]}>
          {model.title}
        </Text>
      ) : null}
      {model.description ? (
        <Text style={[AppTypography.regular13, styles.centred, { color: AppTheme.feedTitle }]}>
          {model.description}
        </Text>
      ) : null}
      <View style={styles.flex} />
      {model.action ? <ActionPill text={model.action} onTap={onTap} /> : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its size does not move the avatar.
 */
const styles = StyleSheet.create({
  feed: {
    alignItems: 'center',
    gap: AppSpacing.md,
    padding: AppSpacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  carousel: {
    flex: 1,
    alignItems: 'center',
    gap: AppSpacing.sm,
    padding: AppSpacing.lg,
    borderRadius: AppRadii.lg,
  },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  centred: { textAlign: 'center' },
  flex: { flex: 1 },
  pill: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
