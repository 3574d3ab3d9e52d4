/*
 * Defines the targets a user can share to and the order they are offered in. createActions builds
 * fresh targets, ranks them by the store's record of past uses and drops apps known to be missing;
 * the caller then runs perform on the chosen one. Each perform shapes link, text and image path to
 * what its target takes, passes them to a port or a kit, and resolves to a ShareOutcome. The
 * targets keep no state between shares.
 */
import { Platform } from 'react-native';

import { AppLocalization } from '../../localization/app_localization';
import { cardActionPorts } from '../../objects/card_action_ports';
import type { ShareOutcome, StoryShare } from '../../platform/share_targets/share_targets';
import { facebookAppId } from '../../platform/sharing/sharing_settings';
import { MessengerKit } from '../../services/messenger_kit';
import { SnapKit } from '../../services/snap_kit';
import type { AppIconName } from '../../themes/app_iconography';
import { ToastUtils } from '../toast/toast';
import { screenServicesPart } from '../../services/screen_services';

/**
 * A function rather than a constant, so the ports are looked up at each share and a later
 * replacement takes effect.
 */
const ports = () => cardActionPorts.current;

/** One share target of the share sheet. */
export abstract class ShareAction {
  /**
   * Also the key into the store's use times and installed-apps map, so renaming an id cuts the
   * target off from what was recorded under the old one.
   */
  abstract readonly id: string;
  abstract readonly title: string;
  abstract readonly image: AppIconName;
  /** Rank group: higher first. */
  readonly precedence: number = 0;
  /** A target that cannot share without the story image. */
  readonly needsImage: boolean = false;

  /** Shares and tells how it ended; rejects when the target could not take the share. */
  abstract perform(link: string, text: string, imagePath: string): Promise<ShareOutcome>;

  /** The nine targets in their fixed order, new each call. */
  static get actions(): ShareAction[] {
    return [
      new CopyLinkAction(),
      new SMSAction(),
      new MessengerAction(),
      new WhatsAppAction(),
      new SnapchatAction(),
      new InstagramAction(),
      new FacebookAction(),
      new TwitterAction(),
      new SystemShareAction(),
    ];
  }

  static join(text: string, link: string): string {
    // The blank line is added only between two non-empty parts. If either is empty, plain
    // concatenation returns the other, and two empty parts give an empty string.
    return text !== '' && link !== '' ? `${text}\n\n${link}` : text + link;
  }
}

export class CopyLinkAction extends ShareAction {
  readonly id = 'copy';
  /**
   * Read when the object is made, so the label follows the language in force at the time
   * createActions runs.
   */
  readonly title = AppLocalization.current.copyLink;
  readonly image: AppIconName = 'share_copy';
  async perform(link: string): Promise<ShareOutcome> {
    // Awaited before the toast: if the clipboard write rejects, no success is shown and the
    // rejection reaches the caller.
    await ports().clipboard.setString(link);
    ToastUtils.showSuccess(AppLocalization.current.linkCopied);
    return 'shared';
  }
}

export class SMSAction extends ShareAction {
  readonly id = 'sms';
  readonly title = 'SMS';
  readonly image: AppIconName = 'share_sms';
  perform(link: string, text: string, imagePath: string) {
    const message = ShareAction.join(text, link);
    // The picture goes along on iOS only; elsewhere an empty path is passed and the message
    // carries text and link alone.
    return ports().shareTargets.sms(message, Platform.OS === 'ios' ? imagePath : '');
  }
}

/** A kit's answer: true when the app took the share; a refusal is not counted as one. */
async function handedOver(sent: Promise<boolean>): Promise<ShareOutcome> {
  // A rejected send is not turned into 'dismissed'; it passes through to the caller.
  return (await sent) ? 'shared' : 'dismissed';
}

export class MessengerAction extends ShareAction {
  readonly id = 'messenger';
  readonly title = 'Messenger';
  readonly image: AppIconName = 'share_messenger';
  perform(link: string, _text: string, imagePath: string) {
    // The image path comes before the link here, the reverse of perform. Both are strings, so the
    // compiler won't catch a swap.
    return handedOver(MessengerKit.send(imagePath, link));
  }
}

export class WhatsAppAction extends ShareAction {
  readonly id = 'whatsapp';
  readonly title = 'WhatsApp';
  readonly image: AppIconName = 'share_whatsapp';
  perform(link: string, text: string) {
    return ports().shareTargets.whatsapp(ShareAction.join(text, link));
  }
}

export class SnapchatAction extends ShareAction {
  readonly id = 'snapchat';
  readonly title = 'Snapchat';
  readonly image: AppIconName = 'share_shapchat';
  perform(link: string, _text: string, imagePath: string) {
    return handedOver(SnapKit.send(imagePath, link));
  }
}

function story(imagePath: string, link: string): StoryShare {
  return {
    backgroundImage: imagePath,
    backgroundTopColor: '#000000',
    backgroundBottomColor: '#000000',
    attributionURL: link,
  };
}

export class InstagramAction extends ShareAction {
  readonly id = 'instagram';
  readonly title = 'Instagram';
  readonly image: AppIconName = 'share_instagram';
  /**
   * perform doesn't check the path itself, so the caller has to read this flag and supply an
   * image.
   */
  override readonly needsImage = true;
  perform(link: string, _text: string, imagePath: string) {
    return InstagramAction.shareInstagramStoryWithBackground(imagePath, link);
  }
  static shareInstagramStoryWithBackground(imagePath: string, link: string) {
    return ports().shareTargets.instagramStory(story(imagePath, link));
  }
}

export class FacebookAction extends ShareAction {
  readonly id = 'facebook';
  readonly title = 'Facebook';
  readonly image: AppIconName = 'share_facebook';
  override readonly needsImage = true;
  perform(link: string, _text: string, imagePath: string) {
    return FacebookAction.shareFacebookStoryWithBackground(imagePath, link);
  }
  static shareFacebookStoryWithBackground(imagePath: string, link: string) {
    // The same story as Instagram's, with the Facebook app id added.
    return ports().shareTargets.facebookStory({ ...story(imagePath, link), appID: facebookAppId });
  }
}

export class TwitterAction extends ShareAction {
  readonly id = 'twitter';
  readonly title = 'Twitter';
  readonly image: AppIconName = 'share_twitter';
  perform(link: string, text: string) {
    // The separator belongs to the lead, so with no text the link stands alone without leading
    // blank lines.
    const lead = text !== '' ? `${text}\n\n` : '';
    // The two platforms' plug-ins put the link in different places.
    if (Platform.OS === 'ios') {
      return ports().shareTargets.twitter(encodeURIComponent(lead + link), '', '');
    }
    return ports().shareTargets.twitter(lead, encodeURIComponent(link), '');
  }
}

export class SystemShareAction extends ShareAction {
  readonly id = 'other';
  readonly title = AppLocalization.current.other;
  readonly image: AppIconName = 'share_other';
  override readonly precedence = -1;
  perform(link: string, text: string, imagePath: string) {
    const sheet = ports().shareSheet;
    // Where the platform has no share sheet, the link goes to the clipboard instead.
    if (!sheet.isAvailable()) return new CopyLinkAction().perform(link);
    const message = ShareAction.join(text, link);
    // With an empty path the imagePath key is left out altogether rather than sent as an empty
    // string.
    return sheet.share(imagePath ? { message, imagePath } : { message });
  }
}

/** The targets by precedence, then last use (most recent first), then their fixed order. */
export function createActions(): ShareAction[] {
  const local = screenServicesPart.get().store;
  const times = local.shareActionsTimestamps;
  // With no map recorded, an empty one is used and nothing is filtered out.
  const installed = local.installedApps ?? {};
  const sorted = ShareAction.actions
    .map((action, position) => ({ action, position, time: times.get(action.id) }))
    .sort((a, b) => {
      if (a.action.precedence !== b.action.precedence) {
        // Compared before the times, so Other at -1 stays last even when it was used most
        // recently.
        return b.action.precedence - a.action.precedence;
      }
      // Uses at 100 and 200 give a positive difference, which puts the later one first. Equal
      // times give 0, and the stable sort then keeps the fixed order.
      if (a.time !== undefined && b.time !== undefined) return b.time - a.time;
      if (a.time !== undefined) return -1;
      if (b.time !== undefined) return 1;
      return a.position - b.position;
    });
  // Only an explicit false removes a target. Ids without an entry, such as copy, give undefined
  // and stay.
  return sorted.map((s) => s.action).filter((action) => installed[action.id] !== false);
}
