import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { MessageModel } from '../../../models/message_model';

/** One piece of a summary; `bold` pieces are drawn bold when their text can be. */
export interface SummarySpan {
  readonly text: string;
  readonly bold: boolean;
}

const imageKinds: Readonly<Record<string, (t: AppLocalization) => string>> = {
  gallery_asset: (t) => t.image,
  giphy_gif: (t) => t.gif,
  giphy_clip: (t) => t.clip,
};

/** A message in a few spans: the author when asked, then its text or what it carries. */
export function messageSummarySpans(message: MessageModel, showAuthor: boolean): SummarySpan[] {
  const texts = AppLocalization.current;
  const spans: SummarySpan[] = [];
  const bold = (text: string) => spans.push({ text, bold: StringEx.canRenderBold(text) });
  const regular = (text: string) => spans.push({ text, bold: false });

  const user = message.user;
  const author = user.fullName ? user.fullName : (user.username ?? '');
  if (author !== '' && showAuthor) bold(`${author}: `);

  const content = message.content;
  const body = content.text?.body ?? '';
  if (body !== '') {
    regular(body);
    return spans;
  }
  const preview = content.linkPreview;
  const images = content.images ?? [];
  if (preview?.domain) {
    bold(`${texts.website}: `);
    regular(preview.title ? `${preview.title} (${preview.domain})` : preview.domain);
  } else if (images.length === 1) {
    bold(texts.attachment);
    const kind = imageKinds[images[0].type ?? ''];
    if (kind) bold(`: ${kind(texts)}`);
  } else if (images.length > 1) {
    bold(texts.attachments);
  }
  return spans;
}
