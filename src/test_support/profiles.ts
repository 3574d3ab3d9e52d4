import { ProfileModel, serializers } from '../models';

/** A profile with only its required fields (user u-1, "kai"), `fields` set over them. */
export const profileWith = (fields: Record<string, unknown>) =>
  serializers.decode(ProfileModel.serializer, {
    userId: 'u-1',
    username: 'kai',
    avatarUrl: '',
    likes: 0,
    messages: 0,
    isAdmin: false,
    isModerator: false,
    joinedAt: 0,
    ...fields,
  })!;
