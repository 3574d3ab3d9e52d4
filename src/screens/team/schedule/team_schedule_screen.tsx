/*
 * Frames the shared schedule list as a page of its own, with a status bar and a back header. It
 * builds the schedule state from a team id and hands it to the view, which does the listening,
 * paging and drawing.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BlackStatusBar } from '../../../components/wrappers';
import { BuildContextExt } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { TeamModel } from '../../../models/team_model';
import { TeamObject } from '../../../objects/sports_objects';
import { useOwnedState } from '../../../services/screen_services';
import { AppTheme } from '../../../themes/app_theme';
import { BackHeader } from '../../../widgets/navigation_bar/back_header';
import { TeamScheduleState } from './team_schedule_state';
import { TeamScheduleView } from './team_schedule_view';

/** The page of a team's past games. */
export function TeamSchedulePastScreen({ teamId }: { teamId: string }) {
  const navigation = useNavigation();
  // A stub team is enough, since the requests use only its key. With embedded false and no
  // direction the state asks for "older" games, and without a ready list it pages them from the
  // server.
  const state = useOwnedState(
    (services) =>
      new TeamScheduleState(services, new TeamObject(TeamModel.stub(teamId)), { embedded: false }),
  );
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="team.schedulePast"
    >
      <BlackStatusBar />
      <BackHeader
        title={AppLocalization.current.pastGames}
        barTestID="schedule.nav"
        divider
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID="schedule.back"
      />
      <View style={[styles.root, { backgroundColor: AppTheme.gameJoinButton }]}>
        <TeamScheduleView state={state} />
      </View>
    </View>
  );
}

/**
 * Used for the page and again for the area under the header, which takes the remaining height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
