import type { PageMetaModel } from './page_meta_model';
import type { ProfileModel } from './profile_model';
import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/** One page of full profiles. */
export class ProfilesModel extends wireType('ProfilesModel', {
  pageMeta: t.optional(t.model<PageMetaModel>('PageMetaModel')),
  totalCount: t.optional(t.int),
  profiles: t.optional(t.list(t.model<ProfileModel>('ProfileModel'))),
}) {}
export type ProfilesModelBuilder = BuilderOf<ProfilesModel>;

registerWireTypes(ProfilesModel);
