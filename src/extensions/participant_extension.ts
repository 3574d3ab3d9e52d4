import type { ParticipantModel } from '../models/audio_room_model';
import { appStorePart } from '../util/app_store_part';

export type ParticipantRole = 'host' | 'speaker' | 'audience';
export type ParticipantSpeakingState =
  'active' | 'requestedToSpeak' | 'invitedToSpeak' | 'inactive';

/** Derived from `participantType` on every read, in any letter case; a missing type is a listener. */
export const ParticipantRoleExt = {
  role(participant: ParticipantModel): ParticipantRole {
    const type = participant.participantType?.toUpperCase();
    if (type === 'HOST') return 'host';
    if (type === 'SPEAKER') return 'speaker';
    return 'audience';
  },

  speakingState(participant: ParticipantModel): ParticipantSpeakingState {
    switch (participant.participantType?.toUpperCase()) {
      case 'HOST':
      case 'SPEAKER':
        return 'active';
      case 'INVITED_TO_SPEAK':
        return 'invitedToSpeak';
      case 'REQUESTED_TO_SPEAK':
        return 'requestedToSpeak';
      default:
        return 'inactive';
    }
  },

  /** Whether the participant is the signed-in person. */
  isCurrentUser(participant: ParticipantModel): boolean {
    return appStorePart.get().isSignedInUser(participant.user?.userId);
  },
};
