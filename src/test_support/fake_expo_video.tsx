// expo-video needs its native module; tests see a player that records what it was told.
import { View, type ViewProps } from 'react-native';

export interface FakeVideoPlayer {
  source: unknown;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  play(): void;
}

export function useVideoPlayer(
  source: unknown,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  const player: FakeVideoPlayer = {
    source,
    muted: false,
    loop: false,
    playing: false,
    play() {
      player.playing = true;
    },
  };
  setup?.(player);
  return player;
}

export function VideoView(props: ViewProps & { player: FakeVideoPlayer }) {
  return <View testID="video-view" {...props} />;
}
