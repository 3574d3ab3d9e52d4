/*
 * Draws an audio room as the body of a share picture. AudioRoomShareWidget works out from the
 * room's status whether it is scheduled and hands that, with the card width it gets from
 * ShareContainer, to AudioRoomCardContent. The flag splits the layout: a scheduled room shows its
 * start time, any other shows rows of avatars and an optional footnote. The card may be absent,
 * and then the host line and avatars give way to a mute icon. shareAvatars and hostLine keep the
 * arithmetic apart from the drawing and hold no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { DateTimeEx } from '../../extensions/date_time_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { ParticipantModel } from '../../models/audio_room_model';
import type { UserModel } from '../../models/user_model';
import type { CardObject } from '../../objects/card_object';
import { AudioRoomStateWidget } from '../../screens/audio_room/widgets/audio_room_state_widget';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { ShareContainer, ShareContainerFooterTheme } from './share_container';

/**
 * One avatar and the gap after it take 40 + 12 = 52. shareAvatars divides by that sum as a
 * literal, so a change to either constant has to be made there too.
 */
const AVATAR = 40;
const GAP = 12;
const MAX_ROWS = 3;

/** The avatars the picture has room for: speakers then audience, as many rows as fit, three at most. */
export function shareAvatars(card: CardObject, width: number): ParticipantModel[][] {
  // The last avatar of a row has no gap after it, so one GAP is added back before dividing. For
  // the 311 wide card ShareContainer hands over, (311 - 32 + 12) / 52 is about 5.6, so 5 fit. The
  // lower bound of 1 keeps the loop's step positive on a very narrow width.
  const perRow = Math.max(1, Math.floor((width - 32 + GAP) / 52));
  // The order decides who is cut when the rows run out: the audience goes first, the hosts last.
  const everyone = [...card.hosts, ...card.speakers, ...card.audience];
  const rows: ParticipantModel[][] = [];
  // With 5 per row, 17 people give slices from 0, 5 and 10 and the last two are left out; 7 people
  // give rows of 5 and 2. An empty room gives no rows at all.
  for (let i = 0; i < everyone.length && rows.length < MAX_ROWS; i += perRow) {
    rows.push(everyone.slice(i, i + perRow));
  }
  return rows;
}

/** "Hosted by", the first host, and "+ N" for the other hosts. */
export function hostLine(card: CardObject): { name: string; more: number } {
  // The name is read from card.author but the count from card.hosts. Three hosts give 2 more; an
  // empty list would give -1, which is raised to 0.
  return { name: card.author?.username ?? '', more: Math.max(0, card.hosts.length - 1) };
}

function Avatar({ url }: { url: string | undefined }) {
  // Without a url the bordered circle is still drawn, so the row keeps its spacing.
  return (
    <View style={[styles.avatar, { borderColor: AppTheme.screenDivider }]}>
      {url ? <CachedNetworkImage url={url} fit="cover" width={AVATAR} height={AVATAR} /> : null}
    </View>
  );
}

function Header({
  card,
  status,
  scheduled,
}: {
  card: CardObject;
  status: string;
  scheduled: boolean;
}) {
  const author = card.author;
  // Without an author the whole header goes, the state badge included.
  if (!author) return null;
  const { name, more } = hostLine(card);
  return (
    <View style={styles.header} testID="share-room-header">
      <Avatar url={author.avatarUrl} />
      <View style={styles.names}>
        <Text style={[AppTypography.regular13, { color: AppTheme.shareDomainOnLight }]}>
          {AppLocalization.current.hostedBy}
        </Text>
        <Text numberOfLines={1} style={[AppTypography.label14, { color: AppTheme.shareCardInk }]}>
          {more > 0 ? `${name} + ${more}` : name}
        </Text>
      </View>
      {scheduled ? null : <AudioRoomStateWidget text={status} />}
    </View>
  );
}

function StartTime({ start }: { start: number | undefined }) {
  // Compared with undefined rather than tested for truth, so a timestamp of 0 is still drawn. Date
  // reads the number as milliseconds since the epoch.
  if (start === undefined) return null;
  const date = new Date(start);
  return (
    <View
      style={[styles.time, { backgroundColor: AppTheme.shareTimePill }]}
      testID="share-room-time"
    >
      <Text style={[AppTypography.label13, { color: AppTheme.shareCardInk }]}>
        {`${DateTimeEx.gameDate(date)} • ${DateTimeEx.timeChat(date)}`}
      </Text>
    </View>
  );
}

/** The room on the picture: host line, name and title, then start time or who is in it. */
export function AudioRoomCardContent({
  card,
  status,
  scheduled,
  width,
  footnote,
}: {
  card?: CardObject;
  status: string;
  scheduled: boolean;
  width: number;
  /** Who is in the room, said in words; absent when there is nothing to say. */
  footnote?: string;
}) {
  const room = card?.card.audioRoom;
  // Empty for a missing card as well as a scheduled room, so the layout below can map over it
  // without another check.
  const rows = card && !scheduled ? shareAvatars(card, width) : [];
  return (
    <View style={[styles.content, { backgroundColor: AppTheme.shareCardPaper }]}>
      {card ? <Header card={card} status={status} scheduled={scheduled} /> : null}
      {room?.name ? (
        <Text style={[AppTypography.label14, { color: AppTheme.roomName }]}>{room.name}</Text>
      ) : null}
      <Text style={[AppTypography.heading17, { color: AppTheme.shareCardInk }]}>
        {room?.title ?? ''}
      </Text>
      {scheduled ? (
        <>
          <StartTime start={room?.startTimestamp ?? undefined} />
          <View style={{ height: AppSpacing.lg }} />
        </>
      ) : (
        <>
          {card ? null : (
            <View style={[styles.mic, { backgroundColor: AppTheme.shareTimePill }]}>
              <AppIcon name="mute" size={24} color={AppTheme.shareCardInk} />
            </View>
          )}
          {rows.map((row, i) => (
            <View key={i} style={styles.avatarRow} testID="share-room-avatars">
              {row.map((p) => (
                <Avatar key={p.user?.userId} url={p.user?.avatarUrl} />
              ))}
            </View>
          ))}
          {footnote !== undefined ? (
            <Text style={[AppTypography.regular13, { color: AppTheme.shareDomainOnLight }]}>
              {footnote}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

/** The picture a room is shared with: the share frame around the room, for the person sharing. */
export function AudioRoomShareWidget({
  card,
  sharer,
  footnote,
}: {
  card?: CardObject;
  sharer?: UserModel;
  footnote?: string;
}) {
  // Exactly this status picks the start-time layout. A missing card or room compares as undefined
  // and gives false, which leads to the mute icon.
  const scheduled = card?.card.audioRoom?.status === 'Scheduled';
  return (
    <ShareContainer
      user={sharer}
      footerTheme={ShareContainerFooterTheme.dark}
      builder={({ maxWidth }) => (
        <View testID="share-room">
          <AudioRoomCardContent
            card={card}
            status={AppLocalization.current.live}
            scheduled={scheduled}
            width={maxWidth}
            footnote={scheduled ? undefined : footnote}
          />
        </View>
      )}
    />
  );
}

/**
 * avatarRow spaces by the same GAP that shareAvatars counts with; if the two differ, a row no
 * longer fits the width it was worked out for.
 */
const styles = StyleSheet.create({
  content: { padding: AppSpacing.lg, gap: AppSpacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  names: { flex: 1 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  avatarRow: { flexDirection: 'row', gap: GAP },
  time: {
    alignSelf: 'flex-start',
    borderRadius: 12.5,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.xs,
  },
  mic: {
    width: 48,
    height: 48,
    borderRadius: AppRadii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
