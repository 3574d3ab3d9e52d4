import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import type { Navigator } from '../../../extensions/build_context_extension';
import type { CardObject } from '../../../objects/card_object';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { openLiveRoom } from '../../audio_room/live_room_opener';

/**
 * Stands in for a card whose view later work builds (audio rooms, games, articles): a
 * framed box that names the view, so a feed still shows where the card sits.
 */
export function LaterCardPlaceholder({ name, height }: { name: string; height?: number }) {
  return (
    <View
      testID={`placeholder-${name}`}
      style={[styles.box, { backgroundColor: AppTheme.feedContainer }, height ? { height } : null]}
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>{name}</Text>
    </View>
  );
}

/** The room card's stand-in: it names the view and the room, and a tap opens the live room. */
export function AudioRoomCardPlaceholder({ card }: { card: CardObject }) {
  const navigation = useNavigation() as Navigator;
  const room = card.card.audioRoom;
  return (
    <Pressable
      testID={`room-stand-in-${card.key}`}
      accessibilityRole="button"
      accessibilityLabel={room?.title ?? ''}
      onPress={() => openLiveRoom(navigation, card)}
      style={[styles.box, { backgroundColor: AppTheme.feedContainer }]}
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
        AudioRoomCardWidget
      </Text>
      <Text style={[AppTypography.heading16, styles.title, { color: AppTheme.feedTitle }]}>
        {room?.title ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 64, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.lg },
  title: { textAlign: 'center', marginVertical: AppSpacing.xs },
});
