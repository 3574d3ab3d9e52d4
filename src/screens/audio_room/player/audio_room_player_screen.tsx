/*
 * Shows the player content as a full page under a navigation bar, below the top safe area. Both
 * bar icons end in `onPop`, but the close icon waits for the player to abort first. The content
 * gets no `onClose`, so it draws no close button of its own, and an abort from elsewhere leaves
 * this page open.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalization } from '../../../localization/app_localization';
import type { CardObject } from '../../../objects/card_object';
import { useScreenServices } from '../../../services/screen_services';
import { AppTheme } from '../../../themes/app_theme';
import { NavigationBarWidget } from '../../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../../widgets/navigation_bar/navigation_icon_button';
import { AudioRoomPlayerContent } from './audio_room_player_content';

/**
 * The player as a page of its own, for a recorded room opened by its link. The close icon stops
 * the recording first; the chevron leaves it playing. `onPop` closes the page.
 */
export function AudioRoomPlayerScreen({ card, onPop }: { card: CardObject; onPop: () => void }) {
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  // Decides only whether the chevron appears; the close icon is there even for a room without a
  // stream.
  const playable = !!card.card.audioRoom?.streamUrl;
  const player = useScreenServices().audioPlayer;
  return (
    <View
      testID="player-screen"
      style={[styles.root, { paddingTop: insets.top, backgroundColor: AppTheme.screenBackground }]}
    >
      <NavigationBarWidget
        leading={
          <NavigationIconButtonWidget
            icon="close_nav"
            testID="player-screen-close"
            onTap={() => {
              // Passing `onClose` to the content as well would pop twice: once on the abort event
              // and once here.
              void player.abort().then(onPop);
            }}
          />
        }
        trailing={
          playable ? (
            <NavigationIconButtonWidget
              icon="chevron_down"
              label={texts.minimize}
              testID="player-screen-minimize"
              onTap={onPop}
            />
          ) : undefined
        }
      />
      <AudioRoomPlayerContent card={card} />
      <View style={styles.rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  rest: { flex: 1 },
});
