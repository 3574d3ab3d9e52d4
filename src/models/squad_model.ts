import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { ClubModel } from './club_model';
import type { PlayerModel } from './player_model';
import type { TeamModel } from './team_model';

export class SquadModel extends wireType('SquadModel', {
  players: t.list(t.model<PlayerModel>('PlayerModel')),
  teams: t.list(t.model<TeamModel>('TeamModel')),
  myClubs: t.optional(t.list(t.model<ClubModel>('ClubModel'))),
}) {}

export type SquadModelBuilder = BuilderOf<SquadModel>;

registerWireTypes(SquadModel);
