/*
 * Draws one audio room card and keeps it in step with its `CardObject`. Each render works out the
 * room's status once and hands it to the header's tail, the participants and the action row, so
 * that they agree. The flags from the caller choose which of these parts appear and how much text
 * fits. Layout reports the card's width back into state for the avatar rows, and a tap goes to
 * `openRoomCard` with the full props.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import type { Navigator } from '../../../extensions/build_context_extension';
import { ProfileModel } from '../../../models/profile_model';
import type { CardObject } from '../../../objects/card_object';
import { UploadStatus } from '../../../objects/upload_status';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { AppVariants } from '../../../util/app_variant';
import { useListenablesEachFrame } from '../../../util/frame_listenable';
import { PremiumTagWidget } from '../../../widgets/premium_content/premium_tag_widget';
import { UserPostHeaderWidget } from '../../user_posts/user_post_header_widget';
import { openRoomCard, roomCardStatus } from './audio_room_card_actions';
import { RoomCardActionsRow } from './audio_room_card_actions_row';
import { RoomCardParticipants, RoomCardStatusView } from './audio_room_card_parts';
import { AudioRoomTagsWidget } from './audio_room_tags_widget';

export interface AudioRoomCardWidgetProps {
  card: CardObject;
  /** Shown in place of the status when none applies (a caller's close button). */
  header?: ReactNode;
  /**
   * Fills the available height and pushes the actions to the bottom.
   */
  inCarousel?: boolean;
  /**
   * Replaces the live stopwatch with a pill and draws the bottom border.
   */
  inList?: boolean;
  /**
   * Removes the action row, whatever the status.
   */
  inPlayer?: boolean;
  /**
   * Removes the whole header, and with it the status and `header`; tags no longer react to taps.
   */
  inPreview?: boolean;
  /**
   * Shortens the texts as a carousel does, but with the bottom border of a list.
   */
  inSchedule?: boolean;
  /** Runs before the card opens something, and before the editor opens. */
  onClose?: () => void;
  /** When given, a tap only calls it. */
  onSelect?: (card: CardObject) => void;
  /** The source of the feed that shows the card: a profile makes the header compact. */
  owner?: unknown;
  showTags?: boolean;
}

/** One audio room wherever rooms are listed: live, scheduled or recorded, with its actions. */
export function AudioRoomCardWidget(props: AudioRoomCardWidgetProps) {
  const { card, inCarousel = false, inList = false, inPlayer = false } = props;
  const { inPreview = false, inSchedule = false, showTags = true } = props;
  // A live room's card follows its room's frames once a frame, however many come.
  useListenablesEachFrame(card);
  const navigation = useNavigation() as Navigator;
  // Stays 0 until the first `onLayout`, so a live room gets its avatars in the render after that.
  const [width, setWidth] = useState(0);
  // This return has to stay below the hooks, because React needs the same hook calls in each
  // render. The card is still being watched while hidden, so it reappears when a refused delete
  // resets the status.
  if (card.value.status === UploadStatus.deleted) return null;
  const room = card.card.audioRoom;
  const status = roomCardStatus(card);
  // Limits the name to one line and the title to two; otherwise both wrap freely.
  const short = inSchedule || inCarousel;
  const framed = inList || inSchedule;
  const name = room?.name ?? '';
  // One variant shows its tags for any status; the others show just the premium mark, for a live
  // premium room in a list. The tags element is truthy even if it draws nothing, so its padded
  // wrapper stays.
  const tags = showTags ? (
    AppVariants.isFennovia ? (
      <AudioRoomTagsWidget room={room} tappable={!inPreview} />
    ) : inList && status === 'live' && room?.isPremium === true ? (
      <View style={styles.premium}>
        <PremiumTagWidget />
      </View>
    ) : null
  ) : null;
  // Live rooms and ended ones without a recording get the spacer in place of the action row.
  return (
    <View
      testID={`room-card-${card.key}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[
        inCarousel ? styles.carousel : null,
        framed ? [styles.framed, { borderBottomColor: AppTheme.screenDivider }] : null,
      ]}
    >
      {!inPreview ? (
        <View style={styles.header}>
          <UserPostHeaderWidget
            cardObject={card}
            forPost={false}
            compact={props.owner instanceof ProfileModel}
            showTimestamp={status !== 'scheduled'}
            tail={
              <RoomCardStatusView
                card={card}
                status={status}
                inList={inList}
                inPlayer={inPlayer}
                header={props.header}
              />
            }
          />
        </View>
      ) : null}
      <Pressable
        testID={`room-card-tap-${card.key}`}
        accessibilityRole="button"
        accessibilityLabel={room?.title ?? name}
        onPress={() => openRoomCard(navigation, card, props)}
      >
        {name !== '' ? (
          <Text
            numberOfLines={short ? 1 : undefined}
            style={[AppTypography.label13, styles.text, { color: AppTheme.accent }]}
          >
            {name}
          </Text>
        ) : null}
        <Text
          numberOfLines={short ? 2 : undefined}
          style={[AppTypography.heading16, styles.text, { color: AppTheme.feedTitle }]}
        >
          {room?.title ?? ''}
        </Text>
        {status === 'live' ? <RoomCardParticipants card={card} width={width} /> : null}
      </Pressable>
      {tags ? <View style={styles.tags}>{tags}</View> : null}
      {inCarousel ? <View style={styles.gap} /> : null}
      {!inPlayer && (status === 'scheduled' || status === 'recorded') ? (
        <RoomCardActionsRow
          card={card}
          status={status}
          inPreview={inPreview}
          onClose={props.onClose}
        />
      ) : (
        <View style={styles.end} />
      )}
    </View>
  );
}

/**
 * `gap` can only stretch because `carousel` gives the card a height to fill; the two belong
 * together.
 */
const styles = StyleSheet.create({
  carousel: { flex: 1 },
  framed: { borderBottomWidth: StyleSheet.hairlineWidth },
  header: { paddingTop: AppSpacing.md },
  text: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.xs },
  tags: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.sm },
  premium: { alignItems: 'flex-end' },
  gap: { flex: 1 },
  end: { height: AppSpacing.md },
});
