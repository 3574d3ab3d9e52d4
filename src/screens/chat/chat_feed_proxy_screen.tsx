/*
 * Chooses how a conversation route opens. A bare room id goes through ChatFeedProxyScreen, which
 * lets ChatFeedProxyState read the room and then renders ChatFeedScreen with the result; other
 * props reach ChatFeedScreen directly. Until the read succeeds, the proxy shows its own back
 * header over a shimmer or a status view.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import type { DestinationProps } from '../../route_names';
import { useOwnedState } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { ChatFeedProxyState } from './chat_feed_proxy_state';
import { ChatFeedScreen } from './chat_feed_screen';

/** Opens a conversation known by its room id (a push, a link, an address) once it is read. */
export function ChatFeedProxyScreen({ roomId }: { roomId: string }) {
  const navigation = useNavigation();
  const state = useOwnedState((services) => new ChatFeedProxyState(services, roomId));
  useListenable(state);
  // A bundle exists only after a successful read, so a failure falls through to the status view.
  // The conversation is rendered in place instead of being pushed, so going back leaves in one
  // step.
  if (state.bundle) {
    return <ChatFeedScreen room={state.room} messages={state.bundle.messages} />;
  }
  return (
    <View
      testID="/chat/write"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <WhiteStatusBar />
      <BackHeader onBack={() => BuildContextExt.popScreen(navigation)} testID="chat.back" />
      <View style={styles.fill} testID="chat.proxy">
        {state.loading ? (
          ShimmingWidget.shimmingForTab(0)
        ) : (
          <StatusWidget type={state.statusType} color="transparent" />
        )}
      </View>
    </View>
  );
}

/** "/chat/write": a room in hand, a person, or a new message go straight to the conversation. */
export function ChatWriteRoute(props: DestinationProps<'/chat/write'>) {
  // A room already in hand wins over the id: with both given, nothing is read here.
  if (props.roomId && !props.room) return <ChatFeedProxyScreen roomId={props.roomId} />;
  return <ChatFeedScreen {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
