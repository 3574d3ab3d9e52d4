import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { AppState, Appearance, BackHandler, Keyboard, StyleSheet, View } from 'react-native';

import { useOwnedState, useScreenServices } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { AudioMiniBar } from '../audio_room/widgets/audio_mini_bar';
import { MainScreenState } from './main_screen_state';
import type { MainScreenTab } from './main_screen_tab';
import { MainTabBar } from './main_tab_bar';
import { MainTabPage, useDrawnTab } from './main_tab_pages';
import type { AppLifecycleState } from '../../states/app_lifecycle_state';

/** Runs the state for as long as the screen exists, with the platform's callbacks wired to it. */
function useMainScreenState(): MainScreenState {
  const events = useEventState();
  const navigation = useNavigation();
  const state = useOwnedState((services) => new MainScreenState(services, events));
  useEffect(() => {
    const lifecycle = AppState.addEventListener('change', (next) =>
      state.lifecycleChanged(next as AppLifecycleState),
    );
    const appearance = Appearance.addChangeListener(() => state.brightnessChanged());
    const back = BackHandler.addEventListener('hardwareBackPress', () => state.backPressed());
    // After the first frame: no field keeps the keyboard, then the session's work starts.
    const frame = requestAnimationFrame(() => {
      Keyboard.dismiss();
      state.load(navigation);
    });
    return () => {
      cancelAnimationFrame(frame);
      lifecycle.remove();
      appearance.remove();
      back.remove();
    };
  }, [state, navigation]);
  return state;
}

/** The signed-in person's root: the five main tabs above the tab bar. */
export function MainScreen() {
  const state = useMainScreenState();
  const chosen = useListenable(state, (s) => s.index);
  // Counts and brightness are read anew at each redraw of the state.
  const revision = useListenable(state, (s) => s.revision);
  const index = useDrawnTab(state.tabs, chosen, revision);
  const look = useListenable(state, (s) => s.lookRevision);
  const notificationCount = useScreenServices().store.notificationCount;
  const [visited, setVisited] = useState<readonly number[]>([0]);
  if (!visited.includes(index)) setVisited([...visited, index]);

  return (
    <View testID="/main" style={[styles.root, { backgroundColor: AppTheme.screenBase }]}>
      {/* Read and reached by Tab before the page, drawn under it. */}
      <MainTabBar
        tabs={state.tabs}
        index={index}
        notificationCount={notificationCount}
        onTap={(tapped) => state.tapTab(tapped)}
      />
      {/* Between the pages and the tab bar (the column runs bottom up). */}
      <AudioMiniBar />
      <MainPages tabs={state.tabs} index={index} visited={visited} look={look} />
    </View>
  );
}

/**
 * The tabs' pages: drawn again when the shown tab or the look changes, not at each redraw of the
 * main screen (the profile, the notifications and every count arrive while the first feed draws).
 */
const MainPages = memo(function MainPages({
  tabs,
  index,
  visited,
}: {
  tabs: readonly MainScreenTab[];
  index: number;
  visited: readonly number[];
  /** The theme's revision: a new look draws the pages again. */
  look: number;
}) {
  return (
    <View style={styles.pages}>
      {tabs.map((tab, position) =>
        visited.includes(position) ? (
          <View
            key={tab}
            testID={`main.page.${tab}`}
            style={[StyleSheet.absoluteFill, position === index ? null : styles.hidden]}
          >
            <MainTabPage tab={tab} />
          </View>
        ) : null,
      )}
    </View>
  );
});

MainScreen.newInstance = () => <MainScreen />;

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column-reverse' },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
