/*
 * Declares a page of profiles whose cursor, total and list are all optional, so a reply may leave
 * out any of them.
 */
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/** One page of full profiles. */
export class ProfilesModel extends wireType('ProfilesModel', {
  pageMeta: t.optional(t.model('PageMetaModel')),
  totalCount: t.optional(t.int),
  profiles: t.optional(t.list(t.model('ProfileModel'))),
}) {}
export type ProfilesModelBuilder = BuilderOf<ProfilesModel>;

declare module './wire/types' {
  interface WireTypes {
    ProfilesModel: ProfilesModel;
  }
}

registerWireTypes(ProfilesModel);
