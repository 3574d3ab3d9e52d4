/*
 * Declares a page of members and the member entry it lists. The page needs `pageMeta`, while
 * `user` may be missing from an entry. Models refer to one another by name, and both classes are
 * registered when the module loads.
 */
import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

// `type` is the server's word for the membership; kept, never compared.
export class MemberModel extends wireType('MemberModel', {
  type: t.string,
  user: t.optional(t.model('UserModel')),
}) {}
export type MemberModelBuilder = BuilderOf<MemberModel>;

export class MembersResponse extends wireType('MembersResponse', {
  pageMeta: t.model('PageMetaModel'),
  members: t.list(t.model('MemberModel')),
}) {}
export type MembersResponseBuilder = BuilderOf<MembersResponse>;

declare module './wire/types' {
  interface WireTypes {
    MemberModel: MemberModel;
    MembersResponse: MembersResponse;
  }
}

registerWireTypes(MemberModel, MembersResponse);
