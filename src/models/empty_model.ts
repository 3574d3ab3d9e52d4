import { registerWireTypes, wireType, type BuilderOf } from './wire';

/** The reply of calls whose success carries no data; decoding ignores whatever keys it holds. */
export class EmptyModel extends wireType('EmptyModel', {}) {}
export type EmptyModelBuilder = BuilderOf<EmptyModel>;

declare module './wire/types' {
  interface WireTypes {
    EmptyModel: EmptyModel;
  }
}

registerWireTypes(EmptyModel);
