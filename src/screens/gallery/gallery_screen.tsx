/*
 * Shows a list of images as full-screen pages over a fading backdrop, with a close button, a page
 * indicator and a sound toggle for clips. A vertical one-finger drag moves the pager and fades the
 * backdrop by the same offset; the release speed decides between closing and returning to rest.
 * Pages report taps and zoom changes upwards, and both end in one flag that hides or shows the
 * controls. The scroll position goes to the indicator through a controller, while the settled page
 * is kept as state and picks the current image. One audio state is shared by the pages and the
 * toggle.
 */
import { useNavigation } from '@react-navigation/native';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { iconControlName } from '../../components/icon_control_name';
import { NavGradient, WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import type { ImageModel } from '../../models/image_model';
import { AudioState } from '../../states/audio_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { PageView } from '../../widgets/paging/page_view';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { DotsWidget } from './dots_widget';
import { showGallery } from './gallery_opener';
import { closesOnRelease, galleryBackgroundOpacity } from './gallery_drag';
import { GalleryPage } from './gallery_page';
import { GalleryPageController } from './gallery_page_controller';
import { HeroContainer } from './hero_container';

export interface GalleryScreenProps {
  /** The opener's id: the first part of every hero tag. */
  id: string;
  source?: string;
  initialIndex: number;
  images: readonly ImageModel[];
}

/**
 * How long after a page change the sound is switched back on.
 */
const SOUND_ON_DELAY_MS = 100;

/** Dark-background status bar style, set again whenever the gallery is left. */
function restoreDarkOverlayStyle(): void {
  setStatusBarStyle('light');
}

/** The app's own sound switch for the gallery's clips: muted at first, then sound on. */
function galleryAudioState(): AudioState {
  const state = new AudioState();
  state.updateMute(false);
  return state;
}

/** The images of a post full screen on black: swiped, pinched, tapped and flicked away. */
export function GalleryScreen({ id, source, initialIndex, images }: GalleryScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Held in state so that one controller lives as long as the screen. Fractional positions go
  // through it instead of through screen state, so scrolling does not by itself render every page
  // again.
  const [controller] = useState(() => new GalleryPageController(initialIndex));
  const [audioState] = useState(galleryAudioState);
  const [mute, setMute] = useState(audioState.muted);
  const [currentPage, setCurrentPage] = useState(initialIndex);
  // True while the controls are hidden, either by a tap or because a page is zoomed in.
  const [active, setActive] = useState(false);
  const [dragOffset, setDragOffset] = useState(0);
  // Zero until the first layout. The pager waits for a real width, as the pages take their size
  // from here.
  const [size, setSize] = useState({ width: 0, height: 0 });

  const closeGallery = useCallback(() => {
    restoreDarkOverlayStyle();
    BuildContextExt.popScreen(navigation as Navigator);
  }, [navigation]);

  // Copies mute changes into React state, wherever they come from: the toggle or the timer after a
  // page change. Both subscriptions are undone on unmount.
  useEffect(() => {
    const volumeListener = () => setMute(audioState.muted);
    audioState.addListener(volumeListener);
    // Back navigation leaves with the same status bar style as the close button.
    const unsubscribe = navigation.addListener?.('beforeRemove', restoreDarkOverlayStyle);
    return () => {
      audioState.removeListener(volumeListener);
      unsubscribe?.();
    };
  }, [audioState, navigation]);

  const updateActive = (next: boolean) => {
    setActive(next);
    // On other platforms the flag changes and the status bar is left alone.
    if (Platform.OS !== 'ios') return;
    if (next) setStatusBarHidden(false, 'none');
    else restoreDarkOverlayStyle();
  };

  // The pending sound-on timer, kept in a ref so that setting it causes no render. The effect
  // below clears it on unmount, so it cannot fire after the screen is gone.
  const soundOn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(soundOn.current), []);
  const pageChanged = (page: number) => {
    setCurrentPage(page);
    // Dropping the earlier timer means quick swipes leave one pending switch, counted from the
    // last page reached.
    clearTimeout(soundOn.current);
    soundOn.current = setTimeout(() => audioState.updateMute(false), SOUND_ON_DELAY_MS);
  };

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Asked in the capture phase, before the pager and the pages inside, so a vertical drag is
        // taken ahead of them. Two fingers are left to the pinch. A move of 10 down and 3 across
        // is claimed; 6 down and 10 across is not, nor is one of 4 or less, which leaves room for
        // a shaky tap.
        onMoveShouldSetPanResponderCapture: (_event, g) =>
          g.numberActiveTouches < 2 && Math.abs(g.dy) > Math.abs(g.dx) && Math.abs(g.dy) > 4,
        onPanResponderMove: (_event, g) => setDragOffset(g.dy),
        onPanResponderRelease: (_event, g) => {
          // PanResponder reports velocity in pixels per millisecond, hence the factor: 0.15
          // becomes 150 px/s and closes, 0.05 becomes 50 and springs back.
          if (closesOnRelease(g.vy * 1000)) closeGallery();
          else setDragOffset(0);
        },
        // Another responder took the gesture over, so no release will follow; without this the
        // pager would stay displaced.
        onPanResponderTerminate: () => setDragOffset(0),
      }),
    [closeGallery],
  );

  // Undefined for an empty list or an index outside it, which is why the type is read with
  // optional chaining below.
  const current = images[currentPage];
  return (
    <View
      style={styles.screen}
      testID="gallery-screen"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <WhiteStatusBar />
      <View style={StyleSheet.absoluteFill} testID="gallery-gestures" {...drag.panHandlers}>
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.background,
            { opacity: galleryBackgroundOpacity(dragOffset) },
          ]}
          testID="gallery-background"
        />
        {size.width > 0 ? (
          <View
            style={[StyleSheet.absoluteFill, { transform: [{ translateY: dragOffset }] }]}
            testID="gallery-pager"
          >
            <PageView
              testID="gallery-pages"
              page={currentPage}
              style={StyleSheet.absoluteFill}
              onPageScroll={(position) => controller.updatePage(position)}
              onPageSettled={(page) => {
                // Brings the controller to the whole page number at the end of a swipe.
                controller.updatePage(page);
                // A swipe that falls back to the same page changes nothing, so a mute chosen on a
                // clip survives it.
                if (page !== currentPage) pageChanged(page);
              }}
            >
              {images.map((image, i) => (
                <GalleryPage
                  key={i}
                  image={image}
                  heroTag={HeroContainer.generateTag(id, i, source)}
                  size={size}
                  audioState={audioState}
                  onScaleChanged={(initial) => updateActive(!initial)}
                  onTap={() => updateActive(!active)}
                />
              ))}
            </PageView>
          </View>
        ) : null}
        {!active ? (
          <View style={styles.top} pointerEvents="box-none">
            <NavGradient>
              <NavigationBarWidget
                showDivider={false}
                leading={
                  <NavigationIconButtonWidget
                    icon="close_nav"
                    color={AppTheme.mediaForeground}
                    onTap={closeGallery}
                    testID="gallery-close"
                  />
                }
              />
            </NavGradient>
          </View>
        ) : null}
        {current?.type === 'giphy_clip' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconControlName(mute ? 'video_volume_mute' : 'video_volume')}
            style={styles.soundTarget}
            onPress={() => audioState.toggleMute()}
            testID="gallery-sound"
          >
            <View style={styles.soundPill}>
              <AppIcon
                name={mute ? 'video_volume_mute' : 'video_volume'}
                size={16}
                color={AppTheme.mediaForeground}
              />
            </View>
          </Pressable>
        ) : null}
        {images.length > 1 ? (
          <View
            style={[styles.dots, { bottom: insets.bottom + 8, opacity: active ? 0 : 1 }]}
            pointerEvents="none"
            testID="gallery-indicator"
          >
            <DotsWidget controller={controller} initialPage={initialIndex} count={images.length} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Opens the gallery over the current page, which stays visible behind it. */
GalleryScreen.show = showGallery;

/**
 * The sound target's offsets come to -6 and 84. Its padding enlarges the area that takes the
 * touch, while the visible pill stays 32 by 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  background: { backgroundColor: AppTheme.galleryBackground },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  soundTarget: { position: 'absolute', right: 10 - 16, bottom: 100 - 16, padding: AppSpacing.lg },
  soundPill: {
    width: 32,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppTheme.mediaBadge,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
