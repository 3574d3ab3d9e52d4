/*
 * Lists the upcoming rooms handed over by the screen that opened it, and opens a room's detail
 * page when its row is selected. The rooms are held by a `ScheduledRoomsState`, which takes a room
 * out when its deletion is announced and then notifies this screen to draw again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackStatusBar } from '../../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import type { CardObject } from '../../../objects/card_object';
import type { DestinationProps } from '../../../route_names';
import { useEventState } from '../../../states/event_state';
import { AppTheme } from '../../../themes/app_theme';
import { useListenable } from '../../../util/listenable';
import { BackHeader } from '../../../widgets/navigation_bar/back_header';
import { StatusWidget } from '../../../widgets/status/status';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';
import { useOwnedState } from '../../../services/screen_services';
import { ScheduledRoomRow } from '../create/scheduled_room_row';
import { ScheduledRoomsState } from './scheduled_rooms_state';

/**
 * The least space under the last row: a device without a bottom inset gets 8, one with an inset of
 * 34 gets 34.
 */
const MIN_BOTTOM_PADDING = 8;

/** "/audioRoom/scheduled": every upcoming room of the strip that opened it. */
export function ScheduledRoomsScreen(props: DestinationProps<'/audioRoom/scheduled'>) {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const insets = useSafeAreaInsets();
  // Stays 0 until the first layout. The empty message needs the list's measured height to fill the
  // area under the header.
  const [height, setHeight] = useState(0);
  // The array is handed on as it is, not copied, because removals must reach the strip too.
  const state = useOwnedState(() => new ScheduledRoomsState(events, props.cards ?? []));
  useListenable(state);
  // The route gets the card's key and, under `live`, the very object shown in the row.
  const open = (card: CardObject) =>
    BuildContextExt.pullUpScreen(
      navigation,
      '/audioRoom/detail',
      { cardId: card.key },
      {
        live: { cardObject: card },
      },
    );
  // The state splices its array in place, and `FlatList` compares `data` by reference. The spread
  // gives it a new array on each render, so a removed room shows up as a change.
  return (
    <View
      testID="/audioRoom/scheduled"
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
    >
      <BlackStatusBar />
      <BackHeader
        title={props.title ?? ''}
        divider
        onBack={() => BuildContextExt.popScreen(navigation)}
      />
      <View style={styles.root} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <FlatList
          testID="scheduled-rooms"
          data={state.cards.length > 0 ? [...state.cards] : []}
          keyExtractor={(card) => card.key}
          renderItem={({ item }) => <ScheduledRoomRow card={item} onSelect={open} />}
          contentContainerStyle={{ paddingBottom: Math.max(MIN_BOTTOM_PADDING, insets.bottom) }}
          ListEmptyComponent={
            <View style={{ height }}>
              <StatusWidget type={StatusWidgetType.empty} maxHeight={height} />
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
