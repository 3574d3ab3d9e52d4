import type { ProfileModel, ProfileModelBuilder } from '../models';
import { dataLayer } from '../services/data_layer/data_layer_loader';

/**
 * The copy of a profile the app keeps (the signed-in profile and the profile cache): identity,
 * texts, counters, flags, role, level, social accounts and features. Squad, follow and subscription
 * state, rooms and unread counters are dropped.
 */
export function profileCopyBuilder(profile: ProfileModel | null | undefined): ProfileModelBuilder {
  const p = profile ?? undefined;
  const b = dataLayer().ProfileModel.builder();
  b.userId = p?.userId ?? '';
  b.username = p?.username ?? '';
  b.avatarUrl = p?.avatarUrl ?? '';
  b.fullName = p?.fullName ?? '';
  b.backgroundUrl = p?.backgroundUrl ?? '';
  b.bio = p?.bio ?? '';
  b.bioUrl = p?.bioUrl ?? '';
  b.about = p?.about;
  b.notificationCount = p?.notificationCount;
  b.followPreference = p?.followPreference;
  b.joinedAt = p?.joinedAt ?? 0;
  b.points = p?.points ?? 0;
  b.messages = p?.messages ?? 0;
  b.receivedClaps = p?.receivedClaps ?? 0;
  b.claps = p?.claps ?? 0;
  b.likes = p?.likes ?? 0;
  b.posts = p?.posts ?? 0;
  b.following = p?.following ?? 0;
  b.followers = p?.followers ?? 0;
  b.isAdmin = p?.isAdmin ?? false;
  b.isModerator = p?.isModerator ?? false;
  b.isOnboarded = p?.isOnboarded ?? false;
  b.hasUsername = p?.hasUsername ?? false;
  if (p?.role) b.role = p.role.toBuilder();
  if (p?.level) b.level = p.level.toBuilder();
  const social = p?.socialAccounts;
  b.socialAccounts = dataLayer()
    .SocialAccountsModel.build((s) => {
      s.tiktokUsername = social?.tiktokUsername;
      s.instagramUsername = social?.instagramUsername;
      s.youtubeUsername = social?.youtubeUsername;
      s.twitterUsername = social?.twitterUsername;
    })
    .toBuilder();
  b.features = dataLayer()
    .FeaturesModel.build((f) => {
      f.createAudioRooms = p?.features?.createAudioRooms;
    })
    .toBuilder();
  return b;
}
