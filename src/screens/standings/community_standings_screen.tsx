/*
 * Shows one league's standings and passes the user's actions on to the state that loads them. A
 * tap on a segment goes to selectTab() and a pull to refresh(); the state then notifies, and this
 * component renders again from its fields. Teams and players linked in the table open through the
 * shared link opener. The only thing the component keeps for itself is the measured height of the
 * table's area.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { Divider } from '../../components/divider';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { DestinationParams } from '../../route_names';
import { useOwnedState } from '../../services/screen_services';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { SegmentedControl } from '../../widgets/segmented/segmented_control';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { SplitTableWidget } from '../../widgets/split_table/split_table_widget';
import { openLinkedEntity } from '../clubs/stats/club_stats_screen';
import { CommunityStandingsState } from './community_standings_state';

/** A league's standings: its views as segments over the stacked tables. */
export function CommunityStandingsScreen({ league }: DestinationParams<'/ball/standings'>) {
  const navigation = useNavigation() as Navigator;
  // This component calls neither start() nor dispose(); the hook that owns the state is left to do
  // both.
  const state = useOwnedState((services) => new CommunityStandingsState(services, league));
  // The state's fields are plain properties, so without this subscription a finished load would
  // change them and nothing would be drawn again.
  useListenable(state);
  // The table takes its height as a number, which is known only after layout. It is 0 for the
  // first render, then onLayout sets the real value; reporting the same height again causes no
  // further render.
  const [bodyHeight, setBodyHeight] = useState(0);
  const texts = AppLocalization.current;
  // Has to be read at each render, because a load puts a new table object in place of the old one.
  const table = state.table;
  // The placeholder replaces only the body. The header and the segments stay usable during a
  // switch, so another view can be picked before the first reply is there.
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="CommunityStandingsScreen"
    >
      <BlackStatusBar />
      <BackHeader
        barTestID="standings.nav"
        title={
          <Text
            accessibilityRole="header"
            aria-level={1}
            numberOfLines={1}
            style={[AppTypography.label18, { color: AppTheme.screenForeground }]}
          >
            {`${league} ${texts.standings}`}
          </Text>
        }
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID="standings.back"
      />
      {state.showsTabs ? (
        <View style={styles.tabs}>
          <SegmentedControl
            segments={state.tabs}
            selected={state.currentTab}
            onSelect={(tab) => void state.selectTab(tab)}
            testID="standings.tabs"
          />
        </View>
      ) : null}
      <Divider color={AppTheme.standingsDivider} />
      <View style={styles.root} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        {state.showsPlaceholder ? (
          ShimmingWidget.shimmingForTab(5)
        ) : (
          <SplitTableWidget
            testID="standings.table"
            rowWidths={table.rowWidths}
            resultRows={table.resultRows}
            headerWidth={table.headerWidth}
            headerRows={table.headerRows}
            onRefresh={() => state.refresh()}
            onOpenScreen={(entity) => openLinkedEntity(navigation, entity, '/team')}
            statusType={state.statusType}
            fullScreen
            height={bodyHeight}
          />
        )}
      </View>
    </View>
  );
}

/**
 * root serves both the page and the body: the first fills the screen, the second takes the height
 * left under the header, segments and divider.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { padding: AppSpacing.lg },
});
