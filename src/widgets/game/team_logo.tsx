/*
 * Centres a team's image on a round, clipped disc filled with the team's colour. The image box is
 * given its own smaller size, so a rim of the disc shows around it.
 */
import { View } from 'react-native';

import { CachedNetworkImage } from '../../components/cached_image';
import { ColorEx } from '../../extensions/color_extension';
import type { TeamModel } from '../../models/team_model';
import { AppTheme } from '../../themes/app_theme';

/**
 * A missing team and a missing or empty colour all become null, with the screen background as
 * fallback.
 */
function fillOf(team: TeamModel | undefined): string {
  return ColorEx.fromHexOr(team?.primaryColor || null, AppTheme.screenBackground);
}

/** A team's logo on a disc of its colour. */
export function TeamLogo({ team, size, inner }: { team?: TeamModel; size: number; inner: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: fillOf(team),
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <CachedNetworkImage url={team?.avatarUrl} fit="contain" width={inner} height={inner} />
    </View>
  );
}
