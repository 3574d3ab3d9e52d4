/*
 * Checks the spans that sum up a message in one line, each a piece of text with a bold flag. A
 * helper turns a short description of content and author into a real message, and one table pairs
 * such descriptions with the spans expected in order. Text, pictures and link previews each have
 * cases, as do the author prefix and a message with nothing to show.
 */
import { ImageModel } from '../../../models/image_model';
import { LinkPreviewModel } from '../../../models/link_preview_model';
import { MessageType } from '../../../models/message_content_model';
import { MessageModel } from '../../../models/message_model';
import { messageSummarySpans } from './message_summary';

/**
 * Pictures are described by their type alone, where undefined stands for a picture without a known
 * kind.
 */
type Content = {
  text?: string;
  images?: (string | undefined)[];
  preview?: { title?: string; domain?: string };
};

function message(content: Content, author: { fullName?: string; username?: string }) {
  return MessageModel.build((b) => {
    b.messageId = 'm-1';
    b.roomId = 'r-1';
    b.type = MessageType.text;
    b.user.userId = 'u-1';
    b.user.username = author.username ?? '';
    b.user.fullName = author.fullName;
    // The type is text in every case, even for pictures or a preview alone, so the differing
    // results come from the content.
    b.content.type = MessageType.text;
    // Left unset when a case gives no text, so that "nothing" differs from a message with an empty
    // body.
    if (content.text !== undefined) {
      b.content.text.body = content.text;
      b.content.text.videoTs = 0;
    }
    for (const type of content.images ?? []) {
      // The address and size are the same for each picture. The type decides the wording: one
      // typed picture adds its kind, one without a type is a bare "Attachment", and three give
      // "Attachments" with no kind.
      b.content.images.add(
        ImageModel.build((i) => {
          i.url = 'https://cdn.fennovia.test/chat/court.png';
          i.width = 320;
          i.height = 180;
          i.type = type;
        }),
      );
    }
    if (content.preview) {
      // The preview is built whole and turned back into a builder, the form assigned to the nested
      // field.
      b.content.linkPreview = LinkPreviewModel.build((p) => {
        p.title = content.preview!.title;
        p.domain = content.preview!.domain;
      }).toBuilder();
    }
  });
}

const ann = { fullName: 'Ann Lee', username: 'ann' };

// Two cases show a choice between sources: a preview without a domain is passed over for the photo
// beside it, and one without a title shows its domain alone. In the last case a symbol that cannot
// be bold turns off bold for the author's span.
describe('a message summary', () => {
  it.each<
    [string, Content, { fullName?: string; username?: string }, boolean, [string, boolean][]]
  >([
    [
      'a text in a group room',
      { text: 'Tip-off at 7' },
      ann,
      true,
      [
        ['Ann Lee: ', true],
        ['Tip-off at 7', false],
      ],
    ],
    ['a text in a direct room', { text: 'Tip-off at 7' }, ann, false, [['Tip-off at 7', false]]],
    [
      'an author without a full name',
      { text: 'hi' },
      { username: 'ann' },
      true,
      [
        ['ann: ', true],
        ['hi', false],
      ],
    ],
    [
      'one GIF',
      { images: ['giphy_gif'] },
      ann,
      false,
      [
        ['Attachment', true],
        [': GIF', true],
      ],
    ],
    [
      'one photo',
      { images: ['gallery_asset'] },
      ann,
      false,
      [
        ['Attachment', true],
        [': Image', true],
      ],
    ],
    [
      'one clip',
      { images: ['giphy_clip'] },
      ann,
      false,
      [
        ['Attachment', true],
        [': Clip', true],
      ],
    ],
    ['one picture of another kind', { images: [undefined] }, ann, false, [['Attachment', true]]],
    [
      'three photos',
      { images: ['gallery_asset', 'gallery_asset', 'gallery_asset'] },
      ann,
      false,
      [['Attachments', true]],
    ],
    [
      'a preview with a title',
      { preview: { title: 'Deadline ideas', domain: 'rumors.example.com' } },
      ann,
      false,
      [
        ['Website: ', true],
        ['Deadline ideas (rumors.example.com)', false],
      ],
    ],
    [
      'a preview without a title',
      { preview: { domain: 'rumors.example.com' } },
      ann,
      false,
      [
        ['Website: ', true],
        ['rumors.example.com', false],
      ],
    ],
    [
      'a preview without a domain and a photo',
      { preview: { title: 'x' }, images: ['gallery_asset'] },
      ann,
      false,
      [
        ['Attachment', true],
        [': Image', true],
      ],
    ],
    ['nothing, author hidden', {}, ann, false, []],
    [
      'an author with a symbol that cannot be bold',
      { text: 'go' },
      { username: 'ann\u{10348}' },
      true,
      [
        ['ann\u{10348}: ', false],
        ['go', false],
      ],
    ],
  ])('%s', (_name, content, author, showAuthor, expected) => {
    // Reduced to pairs of text and flag, so the comparison covers order, wording and weight and
    // ignores anything else a span may carry.
    const spans = messageSummarySpans(message(content, author), showAuthor);
    expect(spans.map((s) => [s.text, s.bold])).toEqual(expected);
  });
});
