import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class SquadModel extends wireType('SquadModel', {
  players: t.list(t.model('PlayerModel')),
  teams: t.list(t.model('TeamModel')),
  myClubs: t.optional(t.list(t.model('ClubModel'))),
}) {}

export type SquadModelBuilder = BuilderOf<SquadModel>;

declare module './wire/types' {
  interface WireTypes {
    SquadModel: SquadModel;
  }
}

registerWireTypes(SquadModel);
