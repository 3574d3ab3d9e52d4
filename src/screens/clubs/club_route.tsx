import { useEffect } from 'react';

import { useOwnedState, useScreenServices } from '../../services/screen_services';
import { useListenable } from '../../util/listenable';
import { PageLoadPlaceholder } from '../../widgets/status/page_load_placeholder';
import { ClubLoaderState, type ClubRef } from './club_loader_state';
import { ClubPage } from './club_page_screen';

/** A club page opened by id: a placeholder until its club is loaded, then the page in its place. */
export function ClubProxyScreen({ clubRef }: { clubRef: ClubRef }) {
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
    <PageLoadPlaceholder idPrefix="club" loading={state.loading} statusType={state.statusType} />
  );
}

/** "/club": a club by its id. */
export function ClubRoute({ clubId }: { clubId: string }) {
  return <ClubProxyScreen key={clubId} clubRef={{ clubId }} />;
}

/** "/team": a team has no page of its own; it opens its club. */
export function TeamRoute({ teamId }: { teamId: string }) {
  return <ClubProxyScreen key={teamId} clubRef={{ teamId }} />;
}
