import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { useOwnedState, useScreenServices } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { ClubLoaderState, type ClubRef } from './club_loader_state';
import { ClubPage } from './club_page_screen';

/** A club page opened by id: a placeholder until its club is loaded, then the page in its place. */
function ClubLoaderScreen({ clubRef }: { clubRef: ClubRef }) {
  const navigation = useNavigation();
  const services = useScreenServices();
  const state = useOwnedState((s) => new ClubLoaderState(s, clubRef));
  useListenable(state);
  const club = state.club;
  // Every club page shown is a visit.
  useEffect(() => {
    if (club?.id) services.store.addClubStamp(club.id);
  }, [club, services]);
  if (club) return <ClubPage club={club} />;
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="club.loader"
    >
      <BlackStatusBar />
      <BackHeader onBack={() => BuildContextExt.popScreen(navigation)} testID="club.back" />
      <View style={styles.root}>
        {state.loading
          ? ShimmingWidget.shimmingForTab(8)
          : StatusWidget.emptyChild(state.statusType, AppTheme.clear)}
      </View>
    </View>
  );
}

/** "/club": a club by its id. */
export function ClubRoute({ clubId }: { clubId: string }) {
  return <ClubLoaderScreen key={clubId} clubRef={{ clubId }} />;
}

/** "/team": a team has no page of its own; it opens its club. */
export function TeamRoute({ teamId }: { teamId: string }) {
  return <ClubLoaderScreen key={teamId} clubRef={{ teamId }} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
