/*
 * Draws the same row object as the React Native drawing, but with plain page elements styled by
 * class names. One set of classes is fetched per draw and handed down to the text and the chips.
 * The row's outer element carries the tap and long press handlers, so the links and chips inside
 * it stop their own events from reaching it. Pictures, media, the failure line and the emoji
 * picker are still drawn by shared components.
 */
import { AppIcon } from '../../../components/app_icon';
import { AppLocalization } from '../../../localization/app_localization';
import { AppTheme } from '../../../themes/app_theme';
import { ChatEmojiPickerWidget } from '../../../widgets/chat/chat_emoji_picker_widget';
import { chipLabel } from '../../../widgets/chat/chat_emojis_widget';
import { UploadStatusWidget } from '../../../widgets/upload_status/upload_status_widget';
import { chatRowClasses, type ChatRowClasses } from './chat_message_css.web';
import { ChatMessageMedia } from './chat_message_parts';
import type { ChatMessageRow } from './chat_message_row';
import { ChatRowPicture } from './chat_row_picture';
import { partPress, useRowPress } from './row_press.web';

/**
 * Leaves out false and empty names, so a class can be given as a condition: join('a', false, 'b')
 * gives 'a b'.
 */
const join = (...names: (string | false)[]) => names.filter(Boolean).join(' ');

/**
 * A message row in the page's own elements: a burst of arrivals draws many rows in one pass, and
 * React Native Web's views, texts and pressables cost several times as much per element. Parts
 * that few rows have (pictures, previews, the failure line, the selector) keep their views.
 */
export function ChatMessageDrawing({ row }: { row: ChatMessageRow }) {
  // The classes are asked for inside the draw, not once for the module, so each draw works with
  // the set that is current then.
  const c = chatRowClasses();
  // A hook, so it has to run on every draw, before any branch. What it returns is spread over the
  // row's outer element below.
  const press = useRowPress(row.tap, row.longPress);
  const model = row.model;
  // Either the class name or false, and join drops the false.
  const dim = row.dim && c.dim;
  const avatar = model.user.avatarUrl;
  const badge = model.user.badgeUrl;
  return (
    <div
      data-testid={`chat-message.${row.key}`}
      className={join(
        c.view,
        c.press,
        c.row,
        row.selectorOpen && c.raised,
        row.tinted && c.tint,
        row.highlight && c.highlight,
      )}
      {...press}
      role="article"
      aria-label={AppLocalization.current.chatMessageName(
        model.user.username,
        row.spans.map((span) => span.text).join(''),
      )}
    >
      <div className={join(c.view, c.press, c.avatar, dim)} {...partPress(row.openProfile)}>
        {avatar ? <ChatRowPicture url={avatar} size={32} /> : null}
      </div>
      <div className={join(c.view, c.content)}>
        <div className={join(c.view, c.nameLine, dim)}>
          <div className={join(c.view, c.press, c.name)} {...partPress(row.openProfile)}>
            <div dir="auto" className={join(c.text, c.nameText)}>
              {model.user.username}
            </div>
          </div>
          {badge ? (
            <div className={join(c.view, c.badge)}>
              <ChatRowPicture url={badge} size={14} />
            </div>
          ) : (
            <div className={join(c.view, c.gap)} />
          )}
          {row.time !== undefined ? (
            <div dir="auto" className={join(c.text, c.time)}>
              {row.time}
            </div>
          ) : null}
        </div>
        {row.flagged ? (
          <div dir="auto" className={join(c.text, c.flagged, dim)}>
            {AppLocalization.current.flaggedMarker}
          </div>
        ) : null}
        {row.failure !== undefined ? (
          <UploadStatusWidget status={row.failure} color={AppTheme.error} compact />
        ) : null}
        <Body row={row} c={c} />
        {row.media ? (
          <div className={join(c.view, dim)}>
            <ChatMessageMedia
              message={model}
              index={row.index}
              tapToPlay={row.tapToPlay}
              useListener={row.useListener}
            />
          </div>
        ) : null}
        {row.chips.length > 0 ? <Chips row={row} c={c} /> : null}
      </div>
      {row.selectorOpen ? (
        <div data-testid="chat-message.selector" className={join(c.view, c.selector)}>
          <ChatEmojiPickerWidget compact emojis={row.emojis} onSelect={row.pick} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The message's text, or nothing when the row has no spans. A span without a target is put in as a
 * bare string, so plain text costs a single element however long it is; a wrapper is made just for
 * spans that can be clicked.
 */
function Body({ row, c }: { row: ChatMessageRow; c: ChatRowClasses }) {
  if (row.spans.length === 0) return null;
  return (
    <div
      dir="auto"
      data-testid="chat-message.text"
      className={join(c.text, c.body, row.dim && c.dim)}
    >
      {row.spans.map((span, i) =>
        span.target === undefined ? (
          span.text
        ) : (
          <span
            key={i}
            className={join(c.span, c.link)}
            onClick={(e) => {
              // Without this the click would go on to the row's outer element and count as a tap
              // on the message as well.
              e.stopPropagation();
              // The branch above has already ruled out an undefined target, but the compiler does
              // not carry that into the handler. The row decides whether the target is a mention
              // or a web address.
              row.openLink(span.target!);
            }}
          >
            {span.text}
          </span>
        ),
      )}
    </div>
  );
}

/**
 * The reaction chips, followed by the add chip while canAdd holds. Each button stops two events:
 * the pointer going down, so the row does not begin a press of its own, and the click, so the row
 * does not take it as a tap.
 */
function Chips({ row, c }: { row: ChatMessageRow; c: ChatRowClasses }) {
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div data-testid="chat-emojis" className={join(c.view, c.chips)}>
      {row.chips.map((chip) => (
        <button
          key={chip.name}
          type="button"
          role="button"
          aria-label={chipLabel(chip)}
          aria-selected={chip.affirmative ? true : undefined}
          className={join(c.view, c.press, c.chip, chip.affirmative && c.chipOn)}
          onPointerDown={stop}
          onClick={(e) => {
            e.stopPropagation();
            // Hands over the whole chip, where the picker hands over the emoji's string;
            // onReaction accepts both.
            row.tapChip(chip);
          }}
        >
          <div dir="auto" className={join(c.text, c.chipEmoji)}>
            {chip.name}
          </div>
          <div dir="auto" className={join(c.text, c.chipCount, chip.affirmative && c.chipCountOn)}>
            {chip.count}
          </div>
        </button>
      ))}
      {row.canAdd ? (
        <button
          type="button"
          role="button"
          data-testid="chat-emojis.add"
          aria-label={AppLocalization.current.addAReaction}
          className={join(c.view, c.press, c.add)}
          onPointerDown={stop}
          onClick={(e) => {
            // The row's tap from this draw still sees the selector as it was before the click. If
            // the click went on to it with the selector closed, the message would be selected
            // while its selector opens.
            e.stopPropagation();
            row.openSelector();
          }}
        >
          <AppIcon name="emoji_add" size={16} color={AppTheme.screenForeground} />
        </button>
      ) : null}
    </div>
  );
}
