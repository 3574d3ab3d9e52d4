import type { Navigator } from '../../extensions/build_context_extension';
import { setDeepLinkOpener } from '../../extensions/string_extension';
import { LocalState } from '../../states/local_state';
import { debugPrint } from '../../util/debug_log';
import { Analytics } from '../analytics';
import { SupportedLinksDestinationFactory, type LinkParams } from './destination_factories';
import { UriParser } from './uri_parser';

function isNavigator(value: unknown): value is Navigator {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Navigator).dispatch === 'function'
  );
}

/** How links lead into the app. */
export const DeepLink = {
  /**
   * Opens one of the app's own links on the main screen; false when the text is none of ours or
   * no main screen is there to open it on, so the caller opens it elsewhere.
   */
  tryOpen(url: string): boolean {
    const navigator = LocalState.shared.mainContext;
    if (!isNavigator(navigator)) return false;
    const link = UriParser.parse(url);
    if (!link) return false;
    const destination = SupportedLinksDestinationFactory.createDestinationFromUri(link);
    if (!destination) return false;
    destination.open(navigator);
    return true;
  },

  /**
   * Opens what one session of the link service points at. A plain web link among the parameters
   * counts only when it is one of the app's own, as a tapped link would.
   */
  handleLinkParams(navigator: Navigator, params: LinkParams): void {
    const plainLink = params['+non_branch_link'];
    let destination;
    if (typeof plainLink === 'string') {
      const link = UriParser.parse(plainLink);
      destination = link ? SupportedLinksDestinationFactory.createDestinationFromUri(link) : null;
    } else {
      destination = SupportedLinksDestinationFactory.createDestinationFromLinkParams(params);
    }
    destination?.open(navigator);
  },

  /** The share link of a quiz, as sent by the signed-in user. */
  createQuizLink(quizId: string): Promise<string> {
    const store = LocalState.shared;
    const userId = store.dataModel.profile?.userId;
    if (!userId) return Promise.reject(new Error('createQuizLink: no signed-in profile'));
    const link = `https://${store.environment.shareHost}/quiz/${encodeURIComponent(quizId)}?sharedBy=${encodeURIComponent(userId)}`;
    void Analytics.shared
      .trackPermalinkGeneration(quizId, 'quiz')
      .catch((error: unknown) => debugPrint(`permalink log failed: ${String(error)}`));
    return Promise.resolve(link);
  },

  /** Every link tapped in the app is offered here first. */
  register(): void {
    setDeepLinkOpener((text) => DeepLink.tryOpen(text));
  },
};
