import { openScreen, type Navigator } from '../../extensions/build_context_extension';
import { setDeepLinkOpener } from '../../extensions/string_extension';
import { readAddress, type AddressTarget } from '../../route_addresses';
import { LocalState } from '../../states/local_state';
import { debugPrint } from '../../util/debug_log';
import { pageHost } from '../../util/page_origin';
import { Analytics } from '../analytics';
import { SupportedLinksDestinationFactory, type LinkParams } from './destination_factories';
import { UriParser, type RelativeLink } from './uri_parser';

function isNavigator(value: unknown): value is Navigator {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Navigator).dispatch === 'function'
  );
}

/**
 * On the web, a link to the page's own origin (the address the page was loaded with, say) may name
 * one of the app's own pages rather than a post or profile link: "/search" is that page, not the
 * profile of someone called "search".
 */
function ownAddress(url: string, link: RelativeLink): AddressTarget | null {
  const host = pageHost();
  if (host === undefined || !/^https?:$/.test(url.split('//', 1)[0])) return null;
  if (url.split('/')[2] !== host) return null;
  return readAddress(link.pathSegments, link.query);
}

/**
 * Opens what `url` names: one of the app's own pages that its address opens again (a post's
 * detail, a profile), nothing for any other page of the app's, else its link destination. The
 * address the page was loaded with (`pageAddress`) keeps its history entry.
 */
function openLink(
  navigator: Navigator,
  url: string,
  link: RelativeLink,
  { pageAddress = false }: { pageAddress?: boolean } = {},
): boolean {
  const own = ownAddress(url, link);
  if (own) {
    if (!own.params) return false;
    openScreen(navigator, own.name, own.params, pageAddress ? { placement: 'address' } : {});
    return true;
  }
  const destination = SupportedLinksDestinationFactory.createDestinationFromUri(link);
  destination?.open(navigator);
  return destination != null;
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
    return link ? openLink(navigator, url, link) : false;
  },

  /**
   * Opens what one session of the link service points at. A plain web link among the parameters
   * counts only when it is one of the app's own, as a tapped link would.
   */
  handleLinkParams(navigator: Navigator, params: LinkParams): void {
    const plainLink = params['+non_branch_link'];
    if (typeof plainLink === 'string') {
      const link = UriParser.parse(plainLink);
      if (link) openLink(navigator, plainLink, link, { pageAddress: true });
      return;
    }
    SupportedLinksDestinationFactory.createDestinationFromLinkParams(params)?.open(navigator);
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
