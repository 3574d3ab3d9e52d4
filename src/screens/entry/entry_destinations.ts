import type { AuthType } from './entry_page_kinds';
import type { PhoneScreenArgs } from './phone_screen_state';

/** What the e-mail pages take. */
export interface AuthPageParams {
  mode: AuthType;
  email?: string;
}

/** This area's entries of the destinations table. */
declare module '../../route_names' {
  interface DestinationParamList {
    '/auth': AuthPageParams;
    '/auth/login': AuthPageParams;
    '/auth/forgot_password': AuthPageParams;
    '/phone/signup': PhoneScreenArgs;
    '/phone/signin': PhoneScreenArgs;
    '/phone/verify': PhoneScreenArgs;
  }
}
