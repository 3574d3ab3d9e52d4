/*
 * Builds the cards and detail models for posts, news, polls and quizzes as one caller sees them.
 * cardOf finds the record by id and passes it to the matching card function, which wraps the view
 * of that record. Views combine the saved content with figures worked out on each call from the
 * recorded votes, answers and engagement, so totals, percentages and standings are not read from
 * the saved model. The ContentViewer passed through them carries the caller's id, null for someone
 * not signed in, and the stores to read.
 */
import {
  CardModel,
  PollModel,
  PollOptionModel,
  PostModel,
  QuizModel,
  StatsModel,
  UserPostModel,
} from '../../src/models';
import type {
  Engagement,
  NewsRecord,
  PollRecord,
  QuizRecord,
  UserPostRecord,
} from '../stores/content_store';
import { isLockedFor, isModerator, maySee, type ContentViewer } from '../rights';
import { userView } from './account_views';

/**
 * Shared by all card links, including those of audio rooms, which import it.
 */
export const PERMALINK_BASE = 'https://fennovia.test';

/**
 * The comment total is passed in because the engagement record is not its source. A caller without
 * an id gets false for both personal flags.
 */
export function statsView(v: ContentViewer, engagement: Engagement, comments: number): StatsModel {
  return StatsModel.build((b) => {
    b.like = engagement.likes.length;
    b.comment = comments;
    b.view = engagement.views;
    b.share = engagement.shares;
    b.liked = v.uid !== null && engagement.likes.includes(v.uid);
    b.saved = v.uid !== null && engagement.saves.has(v.uid);
  });
}

function visibleCommentCount(v: ContentViewer, cardId: string): number {
  return v.content.commentsOf(cardId).length;
}

/**
 * Votes are keyed by user id, so a user has at most one and the map's size is the number of
 * voters.
 */
export function pollView(v: ContentViewer, record: PollRecord): PollModel {
  const total = record.votes.size;
  const own = v.uid === null ? undefined : record.votes.get(v.uid);
  return record.poll.rebuild((b) => {
    b.totalVoteCount = total;
    b.lastVoteTime = own?.at;
    b.options.replace(
      (record.poll.options ?? []).map((option) => {
        let count = 0;
        for (const vote of record.votes.values()) if (vote.optionId === option.optionId) count++;
        const voted = own?.optionId === option.optionId;
        return PollOptionModel.build((o) => {
          o.optionId = option.optionId;
          o.userVoteTime = voted ? own!.at : undefined;
          o.userVoted = voted;
          o.optionText = option.optionText;
          o.voteCount = count;
          // Zero votes would divide 0 by 0 and print NaN%. Each share is rounded by itself, so the
          // sum may miss 100: three options with one vote each show 33%.
          o.percentage = `${total === 0 ? 0 : Math.round((count * 100) / total)}%`;
        });
      }),
    );
  });
}

/**
 * The post as the caller sees it. A locked premium post keeps its title and summary; its body,
 * media, link and poll stay on the server.
 */
export function userPostView(v: ContentViewer, record: UserPostRecord): UserPostModel {
  const saved = record.post;
  const locked = isLockedFor(v, record);
  const poll = record.pollId === undefined ? undefined : v.content.polls.get(record.pollId);
  const engagement = record.engagement;
  return UserPostModel.build((b) => {
    b.id = saved.id;
    b.roomId = saved.roomId;
    b.title = saved.title;
    b.preview = saved.preview;
    b.bodyType = saved.bodyType;
    b.summary = saved.summary;
    b.author = userView(v.accounts, v.uid, record.authorId).toBuilder();
    b.liked = v.uid !== null && engagement.likes.includes(v.uid);
    b.saved = v.uid !== null && engagement.saves.has(v.uid);
    b.disliked = false;
    b.isAuthor = v.uid === record.authorId;
    b.stats = statsView(v, engagement, visibleCommentCount(v, saved.id!)).toBuilder();
    b.ts = saved.ts;
    b.tagObjects.replace(saved.tagObjects ?? []);
    // Only moderators get true or false; for others the field stays undefined, which does not
    // reveal whether flags exist.
    b.adminFlagged = isModerator(v.accounts, v.uid) ? engagement.flags.size > 0 : undefined;
    b.viewCount = engagement.views;
    b.status = record.review;
    if (saved.club) b.club = saved.club.toBuilder();
    b.rankingScore = saved.rankingScore;
    b.permalink = `${PERMALINK_BASE}/p/${saved.id}`;
    b.contentUrl = saved.contentUrl;
    b.isPremium = saved.isPremium;
    b.unlockPriceCents = saved.unlockPriceCents;
    b.isLocked = locked;
    // What a locked post must withhold has to be assigned below this return; anything above it
    // reaches every caller who gets the post.
    if (locked) return;
    b.body = saved.body;
    b.link = saved.link;
    if (saved.linkPreview) b.linkPreview = saved.linkPreview.toBuilder();
    if (saved.images) b.images.replace(saved.images);
    if (saved.linkPreviews) b.linkPreviews.replace(saved.linkPreviews);
    if (saved.video) b.video = saved.video.toBuilder();
    if (poll) b.poll = pollView(v, poll).toBuilder();
  });
}

/**
 * An id without a pin entry reads as unpinned, so callers can use both flags without a check.
 */
function pinOf(v: ContentViewer, id: string) {
  return v.content.pins.get(id) ?? { pinned: false, softPinned: false };
}

export function userPostCard(v: ContentViewer, record: UserPostRecord): CardModel {
  const id = record.post.id!;
  const pin = pinOf(v, id);
  return CardModel.build((b) => {
    b.type = 'userPost';
    b.id = id;
    b.pinned = pin.pinned;
    b.softPinned = pin.softPinned;
    b.userPost = userPostView(v, record).toBuilder();
    b.permalink = `${PERMALINK_BASE}/p/${id}`;
    b.moderationStatus = record.moderationStatus;
  });
}

export function newsView(v: ContentViewer, record: NewsRecord): PostModel {
  const engagement = record.engagement;
  return record.post.rebuild((b) => {
    b.liked = v.uid !== null && engagement.likes.includes(v.uid);
    b.saved = v.uid !== null && engagement.saves.has(v.uid);
    b.stats = statsView(v, engagement, visibleCommentCount(v, record.post.id)).toBuilder();
  });
}

export function newsCard(v: ContentViewer, record: NewsRecord): CardModel {
  return CardModel.build((b) => {
    // A record may carry its own card type; 'news' is the fallback.
    b.type = record.cardType ?? 'news';
    b.id = record.post.id;
    b.post = newsView(v, record).toBuilder();
    b.permalink = `${PERMALINK_BASE}/n/${record.post.id}`;
  });
}

/** Points of the caller's right answers. */
function scoreOf(record: QuizRecord, answers: Map<number, { answer: number }>): number {
  let score = 0;
  for (const q of record.quiz.questions ?? []) {
    const given = answers.get(q.id!);
    // A question without a score adds nothing even when answered correctly. With scores 10, 20 and
    // 30 and only the second wrong, the result is 40.
    if (given !== undefined && given.answer === q.correctAnswer) score += q.score ?? 0;
  }
  return score;
}

function correctCountOf(record: QuizRecord, answers: Map<number, { answer: number }>): number {
  // Without the undefined check, an unanswered question that has no correct answer set would
  // compare undefined with undefined and count as right.
  return (record.quiz.questions ?? []).filter(
    (q) => q.correctAnswer !== undefined && answers.get(q.id!)?.answer === q.correctAnswer,
  ).length;
}

/** Players who answered every question, with their share of right answers (0 to 100). */
export function quizStandings(record: QuizRecord): { userId: string; percentage: number }[] {
  const count = record.quiz.questions?.length ?? 0;
  const rows: { userId: string; percentage: number; at: number }[] = [];
  for (const [userId, answers] of record.answers) {
    // Skipping quizzes without questions also keeps the percentage below from dividing by zero.
    if (count === 0 || answers.size < count) continue;
    // The time of the latest answer, taken as the moment the player finished; it only serves to
    // break ties.
    const at = Math.max(...[...answers.values()].map((a) => a.at));
    rows.push({
      userId,
      percentage: Math.round((correctCountOf(record, answers) * 100) / count),
      at,
    });
  }
  // Ties are judged on the rounded percentage, and the earlier finisher goes first. Two right out
  // of three is 67.
  rows.sort((a, b) => b.percentage - a.percentage || a.at - b.at);
  return rows.map(({ userId, percentage }) => ({ userId, percentage }));
}

export function quizView(v: ContentViewer, record: QuizRecord): QuizModel {
  const saved = record.quiz;
  const questions = saved.questions ?? [];
  const own = (v.uid === null ? undefined : record.answers.get(v.uid)) ?? new Map();
  // The same condition quizStandings applies, so a caller who has completed the quiz has a row
  // there.
  const completed = questions.length > 0 && own.size >= questions.length;
  const standings = quizStandings(record);
  let position: number | undefined;
  if (completed && v.uid !== null) {
    const mine = standings.find((s) => s.userId === v.uid)?.percentage ?? 0;
    const others = standings.filter((s) => s.userId !== v.uid);
    const beaten = others.filter((s) => s.percentage < mine).length;
    // The share of other finishers with a strictly lower percentage; ties do not count as beaten.
    // With 75 against 50, 50, 75 and 100, two of four are beaten, giving 50. A sole finisher gets
    // 100.
    position = others.length === 0 ? 100 : Math.round((beaten * 100) / others.length);
  }
  const pin = pinOf(v, saved.id!);
  return saved.rebuild((b) => {
    // The score is held back until every question is answered, whereas correctCount below follows
    // each answer.
    b.score = completed ? scoreOf(record, own) : undefined;
    b.totalTakenCount = own.size;
    b.leaderboardPosition = position;
    // Counts everyone with an entry in the answers, including players who have not finished and so
    // are missing from the standings.
    b.totalUsersCount = record.answers.size;
    b.questionsCount = questions.length;
    b.author = userView(v.accounts, v.uid, record.authorId).toBuilder();
    b.correctCount = correctCountOf(record, own);
    b.stats = statsView(v, record.engagement, visibleCommentCount(v, saved.id!)).toBuilder();
    b.moderationStatus = record.moderationStatus;
    b.featured = saved.featured === true || pin.softPinned;
    b.questions.replace(
      questions.map((q) =>
        q.rebuild((qb) => {
          const counts = [0, 0, 0, 0];
          for (const answers of record.answers.values()) {
            const given = answers.get(q.id!)?.answer;
            // Choices are numbered from 1, so answer 3 adds to counts[2]. Values outside 1 to 4
            // have no slot and are ignored. Unfinished players' answers count too.
            if (given !== undefined && given >= 1 && given <= 4) counts[given - 1]++;
          }
          qb.answersDistribution.choice1Count = counts[0];
          qb.answersDistribution.choice2Count = counts[1];
          qb.answersDistribution.choice3Count = counts[2];
          qb.answersDistribution.choice4Count = counts[3];
          qb.userAnswer = own.get(q.id!)?.answer;
        }),
      ),
    );
  });
}

export function quizCard(v: ContentViewer, record: QuizRecord): CardModel {
  const id = record.quiz.id!;
  const pin = pinOf(v, id);
  const quiz = quizView(v, record);
  return CardModel.build((b) => {
    b.type = 'quiz';
    b.id = id;
    b.pinned = pin.pinned;
    // Taken from the view rather than the pin, so a quiz saved as featured shows as soft-pinned
    // even without a pin entry.
    b.softPinned = quiz.featured;
    b.quiz = quiz.toBuilder();
    b.permalink = `${PERMALINK_BASE}/q/${id}`;
    b.moderationStatus = record.moderationStatus;
  });
}

/** The card of any content id the caller may see, or undefined. */
export function cardOf(v: ContentViewer, id: string): CardModel | undefined {
  // The first store that knows the id decides. A post or quiz hidden from the caller gives the
  // same undefined as an unknown id, so the result does not tell the two apart.
  const post = v.content.userPosts.get(id);
  if (post)
    return maySee(v, post.authorId, post.moderationStatus) ? userPostCard(v, post) : undefined;
  const news = v.content.news.get(id);
  if (news) return newsCard(v, news);
  const quiz = v.content.quizzes.get(id);
  if (quiz) return maySee(v, quiz.authorId, quiz.moderationStatus) ? quizCard(v, quiz) : undefined;
  return undefined;
}
