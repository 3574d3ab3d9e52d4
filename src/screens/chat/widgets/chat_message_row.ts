import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { DateTimeEx } from '../../../extensions/date_time_extension';
import { StringEx, type StyledSpan } from '../../../extensions/string_extension';
import type { MessageModel } from '../../../models/message_model';
import { MessageObject } from '../../../objects/message_object';
import { UploadStatus } from '../../../objects/upload_status';
import { useScreenServices } from '../../../services/screen_services';
import { EventState, EventType, useEventState } from '../../../states/event_state';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { FlagType } from '../../../util/flag_type';
import { useListenable } from '../../../util/listenable';
import type { ChatEmoji } from '../../../widgets/chat/chat_emoji';
import { chatEmojiChips } from '../../../widgets/chat/chat_emojis_widget';
import { UserPostNavigation } from '../../user_posts/user_post_navigation';
import { hasMedia } from './chat_message_parts';
import { mentionsUser } from './message_mention';

export interface ChatMessageWidgetProps {
  /** The chat's reaction emojis: the selector's and the ones chips may show. */
  emojis: readonly string[];
  message: MessageObject;
  /** A picked emoji, or a tapped chip. */
  onReaction: (emoji: string | ChatEmoji) => void;
  onLongPress: (message: MessageObject) => void;
  onSelect?: (message: MessageObject) => void;
  canHighlightMention?: boolean;
  highlight?: boolean;
  index?: number;
  tapToPlay?: boolean;
  useListener?: boolean;
}

/** What a message row shows and what its parts do; the device and the web draw it alike. */
export interface ChatMessageRow {
  readonly key: string;
  readonly model: MessageModel;
  /** Being sent, edited or deleted: its parts are drawn faded. */
  readonly dim: boolean;
  /** It mentions the viewer: the accent bar and tint. */
  readonly tinted: boolean;
  readonly highlight: boolean;
  readonly selectorOpen: boolean;
  readonly flagged: boolean;
  /** The failure line's status, when sending or editing failed. */
  readonly failure: UploadStatus | undefined;
  readonly time: string | undefined;
  /** The text's pieces with its links; none without text. */
  readonly spans: readonly StyledSpan[];
  readonly media: boolean;
  readonly chips: readonly ChatEmoji[];
  /** The add chip shows: some emojis are not used yet. */
  readonly canAdd: boolean;
  readonly emojis: readonly string[];
  readonly index: number;
  readonly tapToPlay: boolean;
  readonly useListener: boolean;
  tap(): void;
  longPress(): void;
  openProfile(): void;
  openLink(target: string): void;
  openSelector(): void;
  closeSelector(): void;
  /** An emoji picked in the selector. */
  pick(emoji: string): void;
  tapChip(chip: ChatEmoji): void;
}

const processing = new Set([UploadStatus.sending, UploadStatus.deleting, UploadStatus.updating]);
/** The text's style: links take the link colour over it. */
export const chatBodyStyle = () => ({
  ...AppTypography.regular15,
  color: AppTheme.screenForeground,
});

let shownMinute = Number.NaN;
let shownTime = '';
/** A message's time; the last minute's text is kept, as a burst's messages share their minute. */
function timeOf(ts: number): string {
  const minute = Math.floor(ts / 60_000);
  if (minute !== shownMinute) {
    shownTime = DateTimeEx.timeChat(new Date(ts));
    shownMinute = minute;
  }
  return shownTime;
}

/** The row of `props.message` for this viewer, or undefined when it must not show. */
export function useChatMessageRow(props: ChatMessageWidgetProps): ChatMessageRow | undefined {
  const { emojis, message, onReaction, onLongPress, onSelect, canHighlightMention = true } = props;
  useListenable(message);
  const services = useScreenServices();
  const events = useEventState();
  const navigation = useNavigation();
  // A list's recycled cell draws another message in the same views (cheaper than new ones), so
  // what the row holds is the message's own: the open selector names its message.
  const [selectorOf, setSelectorOf] = useState<string | undefined>(undefined);
  const selectorOpen = selectorOf === message.key;
  const setSelectorOpen = (open: boolean) => setSelectorOf(open ? message.key : undefined);
  const username = services.store.dataModel.profile?.username;
  // Once per message: an edit does not change it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const hasMention = useMemo(() => mentionsUser(message.body, username), [message]);

  useEffect(() => {
    // One selector in the app at a time: another row's opening closes this one's.
    const closeOnOther = () => {
      const hide = events.payloadOf(EventType.chatHideEmoji);
      if (!hide) return;
      setSelectorOf((open) => (open === hide[1] ? open : undefined));
    };
    events.addListener(closeOnOther);
    return () => events.removeListener(closeOnOther);
  }, [events]);

  const flag = message.getFlagType();
  const status = message.value.status;
  if (flag === FlagType.hide || status === UploadStatus.deleted) return undefined;
  const model = message.message;
  const current = () => MessageObject.fromItem(message.value) ?? message;
  const openLink = (target: string) => {
    if (target.startsWith('mention:')) {
      UserPostNavigation.openProfileByUsername(navigation, target.slice('mention:'.length));
    } else void StringEx.openUrl(target);
  };
  const body = StringEx.drawnText(model.content.text?.body ?? '');
  const ts = model.content.text?.ts ?? 0;
  const chips = model.reactions.length > 0 ? chatEmojiChips(message, emojis) : [];
  return {
    key: message.key,
    model,
    dim: processing.has(status),
    tinted: hasMention && canHighlightMention,
    highlight: props.highlight === true,
    selectorOpen,
    flagged: flag === FlagType.flag,
    failure:
      status === UploadStatus.sendFailed || status === UploadStatus.updateFailed
        ? status
        : undefined,
    time: ts >= 1 ? timeOf(ts) : undefined,
    spans:
      body === ''
        ? []
        : StringEx.linkify(
            body,
            chatBodyStyle(),
            AppTheme.feedLink,
            'userComment',
            true,
            true,
            false,
            openLink,
          ),
    media: hasMedia(model),
    chips,
    canAdd: chips.length > 0 && chips.length < emojis.length,
    emojis,
    index: props.index ?? 0,
    tapToPlay: props.tapToPlay ?? false,
    useListener: props.useListener ?? false,
    tap: () => {
      if (selectorOpen) setSelectorOpen(false);
      else onSelect?.(current());
    },
    longPress: () => {
      if (selectorOpen) setSelectorOpen(false);
      else onLongPress(current());
    },
    openProfile: () => {
      const userId = model.user.userId;
      if (userId) UserPostNavigation.openProfile(navigation, userId);
    },
    openLink,
    openSelector: () => {
      EventState.notify(events, EventType.chatHideEmoji, null, message.key);
      setSelectorOpen(true);
    },
    closeSelector: () => setSelectorOpen(false),
    pick: (emoji) => {
      setSelectorOpen(false);
      onReaction(emoji);
    },
    tapChip: (chip) => onReaction(chip),
  };
}
