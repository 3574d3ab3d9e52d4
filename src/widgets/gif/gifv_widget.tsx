import type { VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoLibrary } from '../../services/video_library';
import type { VideoPlayerService } from '../../services/video_player_service';
import type { AudioState } from '../../states/audio_state';
import { Listenable, useListenable } from '../../util/listenable';
import { VisibilityDetector } from '../feed/visibility_detector';
import { useScreenServices } from '../../services/screen_services';
import { gifSizeFactors, type GifFit, type Size } from './gif_size_factors';
import { renderedVideoSize } from './rendered_video_size';

export interface GifvWidgetProps {
  /** The MP4 address. */
  url: string;
  fit: GifFit;
  /** Shown until the video plays and its size is known; absent: an empty box. */
  placeholder?: () => ReactNode;
  /** The volume follows it; without it the video is silent. */
  audioState?: AudioState;
  /** Tests only. */
  service?: VideoPlayerService;
}

/** A GIF-video's player: made once, looping, playing for as long as the view lives. */
class GifPlayerModel extends Listenable {
  player: VideoPlayer | undefined = undefined;
  loading = false;
  initialized = false;
  disposed = false;
  size: Size = { width: 0, height: 0 };
  private subscriptions: { remove(): void }[] = [];

  constructor(
    private readonly url: string,
    private readonly audioState: AudioState | undefined,
    private readonly service: VideoPlayerService,
  ) {
    super();
  }

  async initVideoController(): Promise<void> {
    if (this.loading || this.disposed) return;
    this.loading = true;
    let player: VideoPlayer;
    try {
      player = await this.service.getController(this.url, { loop: true });
    } catch {
      // The placeholder stays; the loading flag keeps it from being retried.
      return;
    }
    if (this.disposed) {
      player.release();
      return;
    }
    player.audioMixingMode = 'doNotMix';
    player.staysActiveInBackground = false;
    player.loop = true;
    this.player = player;
    this.updateVolume();
    const readSize = () => this.updateSize(player.videoTrack?.size);
    const ready = () => {
      if (this.initialized || this.disposed) return;
      this.initialized = true;
      player.play();
      readSize();
      this.notifyListeners();
    };
    this.subscriptions = [
      player.addListener('videoTrackChange', readSize),
      player.addListener('sourceLoad', readSize),
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') ready();
      }),
    ];
    this.audioState?.addListener(this.updateVolume);
    if (player.status === 'readyToPlay') ready();
    // The view mounts with the player, and a browser player loads only once it is in a view.
    else this.notifyListeners();
  }

  /** A reported picture size; zero or unchanged sizes change nothing. */
  updateSize(size: Size | undefined): void {
    if (!size || size.width === 0 || size.height === 0) return;
    if (size.width === this.size.width && size.height === this.size.height) return;
    this.size = { width: size.width, height: size.height };
    this.notifyListeners();
  }

  readonly updateVolume = (): void => {
    if (!this.player) return;
    this.player.volume = this.audioState?.volume ?? 0;
    this.player.muted = this.audioState?.muted ?? true;
  };

  dispose(): void {
    this.disposed = true;
    this.audioState?.removeListener(this.updateVolume);
    for (const subscription of this.subscriptions) subscription.remove();
    this.player?.release();
    this.player = undefined;
  }
}

/** An animated GIF delivered as MP4: a silent looping video fitted into its box like an image. */
export function GifvWidget({
  url,
  fit,
  placeholder: drawPlaceholder,
  audioState,
  service,
}: GifvWidgetProps) {
  const services = useScreenServices();
  const [model] = useState(
    () => new GifPlayerModel(url, audioState, service ?? services.videoPlayers),
  );
  useListenable(model);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    void model.initVideoController();
    return () => model.dispose();
  }, [model]);

  const { player, initialized, size } = model;
  const view = useRef<VideoView>(null);
  // There once a player is.
  const Video = videoLibrary.loaded()?.VideoView;
  const sized = initialized && size.width > 0 && size.height > 0 && box.width > 0 && box.height > 0;
  const factors = sized ? gifSizeFactors(fit, box, size) : { width: 1, height: 1 };
  // The view is mounted as soon as the player exists: a browser player loads only into a view.
  const content = (
    <>
      {!sized && drawPlaceholder ? drawPlaceholder() : null}
      {player && Video ? (
        <View style={[styles.centre, sized ? null : styles.hidden]} pointerEvents="none">
          <View
            style={{ width: factors.width * box.width, height: factors.height * box.height }}
            testID={sized ? 'gif-video' : undefined}
          >
            <Video
              ref={view}
              player={player}
              style={styles.video}
              contentFit="fill"
              nativeControls={false}
              allowsPictureInPicture={false}
              onFirstFrameRender={() => model.updateSize(renderedVideoSize(player, view.current))}
            />
          </View>
        </View>
      ) : null}
    </>
  );
  return (
    <VisibilityDetector
      testID="gif"
      style={StyleSheet.absoluteFill}
      onVisibilityChanged={(fraction) => {
        if (fraction * 100 > 1 && !model.player) void model.initVideoController();
      }}
    >
      <View
        style={StyleSheet.absoluteFill}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
        }}
      >
        {content}
      </View>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hidden: { opacity: 0 },
  // A video element keeps its own size unless given one.
  video: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
