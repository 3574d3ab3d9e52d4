/*
 * Draws clapping hands over a chat and moves them frame by frame. A clap on the event bus that
 * names this room adds a hand to a `ClapHands` object, which is kept across renders and changed in
 * place, so a frame counter in state is raised to make React draw again. Each render reads the
 * clock once and asks the hands for their places at that time. An accepted clap starts the
 * animation frame loop if none is running, and the effect's cleanup cancels it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { useScreenServices } from '../../../services/screen_services';
import { EventType } from '../../../states/event_state';
import { ClapHands, type ClappingHandModel } from './clapping_hand';

/** A clock in milliseconds; tests give their own. */
export type Clock = () => number;

/** One hand at one moment. */
export function ChatClapWidget({
  hand,
  time,
  rightInset,
  bottomInset,
}: {
  hand: ClappingHandModel;
  time: number;
  rightInset: number;
  bottomInset: number;
}) {
  const place = hand.placeAt(time, rightInset, bottomInset);
  return (
    <View
      testID="clapping-hand"
      style={[styles.hand, { right: place.right, bottom: place.bottom, opacity: place.opacity }]}
    >
      <AppIcon name="emoji_clapping_hands" size={24} />
    </View>
  );
}

/**
 * Clapping hands that float up over a live chat: one for each clap event of its room. It takes
 * no touches; with no hands it draws nothing.
 */
export function ChatClapAnimationWidget({
  roomId,
  kind,
  rightInset = 0,
  bottomInset = 0,
  clock = Date.now,
}: {
  roomId: string;
  kind: 'audio' | 'game';
  rightInset?: number;
  bottomInset?: number;
  clock?: Clock;
}) {
  // `useState` gets the function itself, so the clock is read once, at mount; hand times count
  // from there.
  const [startTime] = useState(clock);
  const [hands] = useState(() => new ClapHands());
  const [, setFrame] = useState(0);
  // A ref, since it only guards against a second loop and its change needs no redraw.
  const running = useRef(false);
  const bus = useScreenServices().events;

  useEffect(() => {
    let frame: number | undefined;
    const tick = () => {
      setFrame((n) => n + 1);
      frame = requestAnimationFrame(tick);
    };
    const listener = () => {
      // With no payload the empty array leaves `clapRoomId` undefined, which fails the room check
      // below.
      const [origin, clapRoomId, surface] = bus.payloadOf(EventType.chatClap) ?? [];
      if (clapRoomId !== roomId) return;
      if (!hands.add(String(surface ?? kind), origin, clock() - startTime)) return;
      setFrame((n) => n + 1);
      if (!running.current) {
        running.current = true;
        frame = requestAnimationFrame(tick);
      }
    };
    bus.addListener(listener);
    return () => {
      bus.removeListener(listener);
      if (frame !== undefined) cancelAnimationFrame(frame);
      // Without this, a rerun of the effect would find the flag still set and start no loop for
      // later claps.
      running.current = false;
    };
  }, [bus, roomId, kind, hands, clock, startTime]);

  if (hands.hands.length === 0) return null;
  const time = clock() - startTime;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="clap-overlay">
      {hands.hands.map((hand) => (
        <ChatClapWidget
          key={hand.id}
          hand={hand}
          time={time}
          rightInset={rightInset}
          bottomInset={bottomInset}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hand: { position: 'absolute', width: 24, height: 24 },
});
