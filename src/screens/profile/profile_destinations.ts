import type { ProfileObject } from '../../objects/profile_object';
import type { ProfileInputType, ProfileTextChange } from './edit/profile_input_type';

/** This area's entries of the destinations table. */
declare module '../../route_names' {
  interface DestinationParamList {
    /** One profile text: which field, its title on the editor and its text when opened. */
    '/profile/edit/info': { type: ProfileInputType; title: string; text: string };
  }

  interface DestinationLiveList {
    /** The profile the opener shows; without it the page reads the person again. */
    '/profile/followers': { profile?: ProfileObject };
    '/profile/followings': { profile?: ProfileObject };
    /** Hears the edited text; rebuilt without it, "Done" hands nothing back. */
    '/profile/edit/info': { onChange?: (change: ProfileTextChange) => void };
  }
}
