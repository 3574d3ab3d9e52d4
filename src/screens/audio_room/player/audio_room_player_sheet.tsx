import { NavigationContainerRefContext } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CardObject } from '../../../objects/card_object';
import { AppRadii } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { BottomSheet, type SheetRoute } from '../../../widgets/sheet/sheet';
import { AudioRoomPlayerContent } from './audio_room_player_content';
import { navigatorKey } from '../../../extensions/root_navigator';

/** The player in a sheet: a tap beside it closes the sheet and keeps the recording playing. */
export function AudioRoomPlayerSheetView({
  card,
  onClose,
}: {
  card: CardObject;
  onClose: () => void;
}) {
  return (
    <View
      style={[styles.panel, { backgroundColor: AppTheme.screenBackground }]}
      testID="player-sheet"
    >
      <SafeAreaView edges={['bottom']}>
        <AudioRoomPlayerContent card={card} onClose={onClose} />
      </SafeAreaView>
    </View>
  );
}

export const AudioRoomPlayerSheet = {
  /** Closing the sheet (its close button, a tap beside it, an abort) runs `callback` after. */
  showAsSheet(card: CardObject, callback: () => void): SheetRoute {
    let closed = false;
    const route: SheetRoute = BottomSheet.showAsBottomSheet(
      (sheet) => {
        const close = () => {
          if (closed) return;
          closed = true;
          sheet.close();
          callback();
        };
        // The overlay layer is outside every screen: the card's links use the app's navigator.
        return (
          <NavigationContainerRefContext.Provider value={navigatorKey}>
            <AudioRoomPlayerSheetView card={card} onClose={close} />
          </NavigationContainerRefContext.Provider>
        );
      },
      {
        label: card.card.audioRoom?.title ?? '',
        onOutside: () => {
          if (closed) return;
          closed = true;
          route.close();
          callback();
        },
      },
    );
    return route;
  },
};

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: AppRadii.xl3,
    borderTopRightRadius: AppRadii.xl3,
    overflow: 'hidden',
  },
});
