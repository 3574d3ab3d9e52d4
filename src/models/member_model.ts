import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';
import type { UserModel } from './user_model';
import type { PageMetaModel } from './page_meta_model';

// `type` is the server's word for the membership; kept, never compared.
export class MemberModel extends wireType('MemberModel', {
  type: t.string,
  user: t.optional(t.model<UserModel>('UserModel')),
}) {}
export type MemberModelBuilder = BuilderOf<MemberModel>;

export class MembersResponse extends wireType('MembersResponse', {
  pageMeta: t.model<PageMetaModel>('PageMetaModel'),
  members: t.list(t.model<MemberModel>('MemberModel')),
}) {}
export type MembersResponseBuilder = BuilderOf<MembersResponse>;

registerWireTypes(MemberModel, MembersResponse);
