import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { TagPill } from '../../../components/small_views';
import type { Navigator } from '../../../extensions/build_context_extension';
import type { AudioRoomModel } from '../../../models/audio_room_model';
import { TagType, type TagModel } from '../../../models/tag_model';
import { ClubScreen } from '../../clubs/club_screen';

/** A room's club tags that can be shown: with an id and a name. */
export function clubTagsOf(room: AudioRoomModel | undefined): TagModel[] {
  return (room?.tags ?? []).filter((t) => t.type === TagType.club && !!t.id && !!t.name);
}

/** The club tags of a room as pills; a tap opens the club when `tappable`. */
export function AudioRoomTagsWidget({
  room,
  tappable,
}: {
  room: AudioRoomModel | undefined;
  tappable: boolean;
}) {
  const navigation = useNavigation() as Navigator;
  const tags = clubTagsOf(room);
  if (tags.length === 0) return null;
  return (
    <View style={styles.wrap} testID="room-tags">
      {tags.map((tag) => (
        <Pressable
          key={tag.id}
          accessibilityRole={tappable ? 'button' : undefined}
          accessibilityLabel={tag.name}
          disabled={!tappable}
          onPress={() => ClubScreen.show(navigation, tag.id!)}
        >
          <TagPill text={tag.name!} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
