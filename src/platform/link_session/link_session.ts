import { InstalledPart } from '../../util/installed_part';

/** The parameters the link service reports for one session; values that are not texts count as absent. */
export type LinkSessionParams = Readonly<Record<string, unknown>>;

export interface LinkSessionSubscription {
  cancel(): void;
}

/** The link service: one parameter map per session it detects, while the subscription lasts. */
export interface LinkSession {
  listen(onParams: (params: LinkSessionParams) => void): LinkSessionSubscription;
}

export const linkSessionPart = new InstalledPart<LinkSession>('link session');
