/*
 * Draws a game's live chat from a GameLiveChatState and sends taps, scrolling, focus and posts
 * back into it. GameLiveChatScreen listens to the state, its input and the paging state, and
 * stacks the message list, two clap buttons, the clap animation and the new-messages pill above
 * the input. The components themselves keep only animation values and the measured height; counts,
 * messages and loading flags are read from the state on each render. When the first page fails, a
 * retry view takes the list's place, and while it loads a placeholder covers the whole stack.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { BasicButtonWidget } from '../../../components/buttons/basic_button';
import { CachedNetworkImage } from '../../../components/cached_image';
import { ColorEx } from '../../../extensions/color_extension';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { TeamModel } from '../../../models/team_model';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { StatusWidget } from '../../../widgets/status/status';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';
import { ChatMessageListView } from '../../chat/chat_message_list_view';
import { ChatInputWidget } from '../../chat/input/chat_input_widget';
import { ChatClapAnimationWidget } from '../../chat/widgets/chat_clap_animation_widget';
import type { ClapSide } from '../../../states/clap_kinds';
import type { GameLiveChatState } from './game_live_chat_state';

/** "New Message", or "{d} New Messages". */
function pillText(count: number): string {
  const texts = AppLocalization.current;
  // Exactly 1 takes the singular text; a count of 3 is put in place of "{d}" and gives "3 New
  // Messages".
  return count === 1
    ? texts.newMessage
    : StringEx.formatLocalization(texts.newMessages, '{d}', count);
}

/**
 * Listens to the list by itself, since the screen around it listens to the state and not to the
 * list.
 */
function NewMessagesPill({ state, bottom }: { state: GameLiveChatState; bottom: number }) {
  const list = state.list;
  useListenable(list, (l) => l.revision);
  // Must stay below useListenable: React needs the same hooks in the same order on each render,
  // also when there is no pill to draw.
  if (!list.canShowNewMessage) return null;
  // The outer box spans the full width, and box-none lets touches beside the pill through to the
  // messages. The unseen count is the button's key, so a new count mounts a fresh button.
  return (
    <View style={[styles.pillBox, { bottom: bottom + AppSpacing.md }]} pointerEvents="box-none">
      <Pressable
        key={list.unseenCount}
        testID="game-chat.new-messages"
        accessibilityRole="button"
        onPress={() => list.tapNewMessages()}
        style={[styles.pill, { backgroundColor: AppTheme.newMessagesPill }]}
      >
        <AppIcon name="pointer_down" size={20} color={AppTheme.accentFill} />
        <Text style={[AppTypography.label13, { color: AppTheme.accentFill }]}>
          {pillText(list.unseenCount)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Distance from the bottom for host (0) and guest (1). The guest's box is 76 high and ends at 120
 * + 76 = 196, which leaves a gap of 16 below the host's at 212.
 */
const clapBottom: Record<ClapSide, number> = { 0: 212, 1: 120 };

/**
 * Stays mounted while hidden, so that it can fade both ways. Its count is read from the state
 * during render and has no listener here: it is redrawn when the screen, which listens to the
 * state, renders again.
 */
function ClapButton({
  state,
  team,
  side,
  shown,
}: {
  state: GameLiveChatState;
  team: TeamModel | undefined;
  side: ClapSide;
  shown: boolean;
}) {
  // Held in state so that one value lasts across renders; a new one per render would cut off a
  // running animation. It starts at its final opacity, so a button mounted as shown doesn't fade
  // in.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 50,
      useNativeDriver: false,
    }).start();
  }, [shown, opacity]);
  const tap = () => {
    // The tapped button shrinks a little and comes back.
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.9, duration: 100, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }),
    ]).start();
    // Claps at once instead of waiting for the 200 ms of animation, so quick taps each count. The
    // circle uses the scale only while the state's clapSide is this button's side.
    state.clap(side);
  };
  const count = state.countFor(side);
  const fill = ColorEx.fromHexOr(team?.primaryColor, AppTheme.shim);
  // With || an empty tricode falls through to the team's name as well, which ?? would not do.
  // Without a team the label gets an empty name.
  const name = team?.tricode || team?.name || '';
  // Opacity 0 alone would leave an invisible button that still takes touches, so pointerEvents is
  // switched off along with it. A count of 0 is drawn as a space, not as a number.
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.clapBox, { bottom: clapBottom[side], opacity }]}
    >
      <Pressable
        testID={`game-chat.clap.${side === 0 ? 'host' : 'guest'}`}
        accessibilityRole="button"
        accessibilityLabel={StringEx.formatLocalization(
          AppLocalization.current.clapFor,
          '{s}',
          name,
        )}
        onPressIn={(e) => {
          // A key press has no touch-down: its press is the tap.
          if (e.nativeEvent.pageX !== undefined) tap();
        }}
        onPress={(e) => {
          // A touch has already clapped in onPressIn; without this check, letting go would count
          // it a second time.
          if (e.nativeEvent.pageX === undefined) tap();
        }}
        style={styles.clapPress}
      >
        <Animated.View
          style={[
            styles.clapCircle,
            { backgroundColor: fill, transform: [{ scale: state.clapSide === side ? scale : 1 }] },
          ]}
        >
          {team?.avatarUrl ? (
            <CachedNetworkImage url={team.avatarUrl} fit="cover" width={36} height={36} />
          ) : null}
        </Animated.View>
        <Text
          testID={`game-chat.clap-count.${side === 0 ? 'host' : 'guest'}`}
          numberOfLines={1}
          style={[
            AppTypography.label12,
            styles.clapCount,
            { color: AppTheme.screenForeground },
            count > 0 ? styles.clapCountShadow : null,
          ]}
        >
          {count > 0 ? String(count) : ' '}
        </Text>
        <View style={styles.clapHands}>
          <AppIcon name="emoji_clapping_hands" size={24} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Takes the list's place after a failed first page. The input below stays on screen, and the
 * button asks the state to load again.
 */
function FailedFirstPage({ state }: { state: GameLiveChatState }) {
  return (
    <View style={styles.failed} testID="game-chat.failed">
      <StatusWidget type={StatusWidgetType.empty} color={AppTheme.clear} maxHeight={200} />
      <BasicButtonWidget
        testID="game-chat.retry"
        text={AppLocalization.current.retry}
        height={40}
        background={AppTheme.gameJoinButton}
        style={{ ...AppTypography.label14, color: AppTheme.screenForeground }}
        onTap={() => state.retry()}
      />
    </View>
  );
}

/** The game's live chat under the page's header: messages, claps for both teams and the input. */
export function GameLiveChatScreen({ state }: { state: GameLiveChatState }) {
  // The input state is a listenable of its own, so it needs its own subscription beside the
  // chat's.
  useListenable(state);
  useListenable(state.input);
  const list = state.list;
  const paging = state.pagingState;
  useListenable(paging, (p) => p.bodyTop);
  // The placeholder follows the header while the first page loads.
  useListenable(paging, (p) => (state.loading ? p.shimmingTop : 0));
  // 600 stands in until the first layout reports the real height. The input may grow to this less
  // 56, so to 544 at first.
  const [areaHeight, setAreaHeight] = useState(600);
  const game = state.game.value;
  const firstTime = list.pagination.firstTime;
  const showClaps = state.clapsShown;
  // Later children are drawn over earlier ones, so the placeholder comes last to cover the claps
  // and the pill too. The input appears once the first page is in or has failed. It is given the
  // game's id as its roomId, while the clap animation gets the room's id, so the two are not
  // interchangeable here.
  return (
    <View
      style={styles.root}
      testID="game-chat"
      onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
    >
      <View style={styles.root}>
        {state.failed ? (
          <View style={[styles.root, { paddingTop: paging.bodyTop }]}>
            <FailedFirstPage state={state} />
          </View>
        ) : (
          <ChatMessageListView
            list={list}
            state={state}
            topInset={paging.bodyTop}
            onOffset={(offset) => state.listScrolled(offset)}
          />
        )}
        <ClapButton state={state} team={game.host?.team} side={0} shown={showClaps} />
        <ClapButton state={state} team={game.guest?.team} side={1} shown={showClaps} />
        <ChatClapAnimationWidget
          roomId={state.roomId}
          kind="game"
          rightInset={26}
          bottomInset={152}
        />
        <NewMessagesPill state={state} bottom={0} />
        {state.loading ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.gamePageBackground }]}>
            {ShimmingWidget.shimmingForTab(paging.shimmingTop)}
          </View>
        ) : null}
      </View>
      {!firstTime || state.failed ? (
        <ChatInputWidget
          key={`chat_footer_${state.gameId}`}
          controller={state.body}
          hintText={AppLocalization.current.messageTheRoom}
          keyName="gameChatInput"
          maxHeight={areaHeight - 56}
          roomId={state.gameId}
          events={state.events}
          inputState={state.input}
          onFocus={(focused) => state.onInputFocus(focused)}
          onHeight={(height) => state.onInputHeight(height)}
          onPost={(message) => state.post(message)}
        />
      ) : null}
    </View>
  );
}

/**
 * Has to be declared above the styles, which spread it while they are being created.
 */
const shadow = {
  shadowColor: AppTheme.gameClapShadow,
  shadowOffset: { width: 0, height: 4 },
  shadowRadius: 16,
  shadowOpacity: 1,
};

/**
 * Within the 76 high clap box the count fills 0 to 16, the hands 20 to 44 and the circle 32 to 76,
 * so the hands overlap the circle's top by 12. The clap animation's insets match the hands on the
 * guest's button: 26 = (76 - 24) / 2 from the right and 152 = 120 + 76 - 44 from the bottom. Move
 * them together. The circle hides its overflow because the corners of a 36 wide avatar lie about
 * 25 from the centre, outside the radius of 22.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  pillBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    height: 36,
    borderRadius: 8,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
  },
  clapBox: { position: 'absolute', right: 0, width: 76, height: 76 },
  clapPress: { width: 76, height: 76, alignItems: 'center' },
  clapCount: { textAlign: 'center', height: 16 },
  clapCountShadow: {
    textShadowColor: AppTheme.gameClapShadow,
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 16,
  },
  clapHands: { position: 'absolute', top: 20, width: 24, height: 24 },
  clapCircle: {
    position: 'absolute',
    bottom: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadow,
  },
  failed: { alignItems: 'center', gap: AppSpacing.lg, paddingHorizontal: AppSpacing.xl },
});
