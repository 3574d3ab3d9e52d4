import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

// Absent counters are kept absent here (an absent counter is not equal to 0); readers treat absent as 0.
export class UnreadsModel extends wireType('UnreadsModel', {
  dmsCount: t.optional(t.int),
  teamChatsCount: t.optional(t.int),
  groupChatsCount: t.optional(t.int),
}) {}
export type UnreadsModelBuilder = BuilderOf<UnreadsModel>;

declare module './wire/types' {
  interface WireTypes {
    UnreadsModel: UnreadsModel;
  }
}

registerWireTypes(UnreadsModel);
