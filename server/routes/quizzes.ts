/*
 * Serves trivia quizzes and picks contests, from listing and editing to answering and ranking.
 * Both kinds share one record, which holds the quiz and a map of answers per player, keyed by
 * question id. Editing rebuilds the quiz and then prunes answers whose question is gone, so the
 * ids given to questions must stay stable. Answering checks a batch in full before recording it,
 * and the standings are worked out from the recorded answers when asked for.
 */
import type { FastifyInstance } from 'fastify';

import {
  CreateQuizRequest,
  QuizAnswersModel,
  QuizLeaderboardItemModel,
  QuizLeaderboardModel,
  QuizModel,
  QuizQuestionModel,
  QuizzesModel,
  type CreateQuestionModel,
} from '../../src/models';
import { ContentStore, type QuizRecord } from '../stores/content_store';
import { signedInViewer, viewerOf } from '../caller';
import { checkNewCardId } from './content_support';
import { mayReach, maySee, mustManage, type ContentViewer } from '../rights';
import { quizStandings, quizView } from '../views/content_views';
import { userView } from '../views/account_views';
import { badRequest, notFound } from '../errors';
import { page, pathParam, readBody, requiredQuery, sendEmpty, sendModel } from './route_support';

const LIST_TYPES = ['featured', 'latest'];
const KINDS = ['QUIZ', 'PICKS'];
const MAX_QUESTIONS = 50;
const TEXT_LIMIT = 300;
const DEFAULT_QUESTION_SCORE = 10;

/** Quizzes and picks contests: lists, one quiz, editing, answers and the leaderboard. */
export async function quizRoutes(app: FastifyInstance): Promise<void> {
  // Missing and hidden quizzes are refused alike, so a caller cannot tell one from the other.
  const visibleQuiz = (v: ContentViewer, quizId: string): QuizRecord => {
    const record = v.content.quizzes.get(quizId);
    if (!record || !maySee(v, record.authorId, record.moderationStatus)) throw notFound();
    return record;
  };

  app.get('/v1/quizzes', async (request, reply) => {
    const v = viewerOf(app, request);
    const type = requiredQuery(request, 'type');
    if (!LIST_TYPES.includes(type)) throw badRequest();
    // `latest` means all visible quizzes, featured ones included. One without `createdAt` counts
    // as 0 and sorts last.
    const records = [...v.content.quizzes.values()]
      .filter((r) => maySee(v, r.authorId, r.moderationStatus))
      .filter((r) => type === 'latest' || isFeatured(v, r))
      .sort((a, b) => (b.quiz.createdAt ?? 0) - (a.quiz.createdAt ?? 0));
    const { items, pageMeta } = page(request, records);
    return sendModel(
      reply,
      QuizzesModel.serializer,
      QuizzesModel.build((b) => {
        b.pageMeta = pageMeta.toBuilder();
        b.items.replace(items.map((r) => quizView(v, r)));
      }),
    );
  });

  app.get('/v1/quizzes/:quizId', async (request, reply) => {
    const v = viewerOf(app, request);
    const record = visibleQuiz(v, pathParam(request, 'quizId'));
    return sendModel(reply, QuizModel.serializer, quizView(v, record));
  });

  app.post('/v1/quizzes', async (request, reply) => {
    const v = signedInViewer(app, request);
    const body = readBody(request, CreateQuizRequest.serializer);
    const content = v.content;
    let record: QuizRecord;
    if (body.userAction === 'create') {
      if (body.kind !== undefined && !KINDS.includes(body.kind)) throw badRequest();
      const id = body.quizId ?? content.newId('Q');
      checkNewCardId(app, id);
      record = {
        quiz: QuizModel.build((b) => {
          b.id = id;
          b.createdAt = Date.now();
          b.kind = body.kind ?? 'QUIZ';
          // `picksOpen` requires this status, so a new contest takes picks at once. Trivia gets
          // none, as its answers are not tied to an open period.
          b.status = body.kind === 'PICKS' ? 'ACTIVE' : undefined;
        }),
        authorId: v.uid,
        moderationStatus: 'autoapproved',
        answers: new Map(),
        engagement: ContentStore.emptyEngagement(),
      };
    } else if (body.userAction === 'update') {
      if (body.quizId === undefined) throw badRequest();
      if (body.kind !== undefined && !KINDS.includes(body.kind)) throw badRequest();
      record = visibleQuiz(v, body.quizId);
      mustManage(v, record.authorId);
      // The kind is fixed at creation, because it decides how many choices a question has and
      // whether answers may change. An update may repeat it but not switch it.
      if (body.kind !== undefined && body.kind !== record.quiz.kind) throw badRequest();
    } else {
      throw badRequest();
    }
    const kind = record.quiz.kind === 'PICKS' ? 'PICKS' : 'QUIZ';
    // Runs before the rebuild, so a refused update leaves the stored quiz as it was. It also
    // checks the title, which is why `body.title!` holds below.
    const questions = checkedQuestions(body, kind);
    const previous = record.quiz.questions ?? [];
    // Starts from the stored quiz, so fields not set here, such as the id, creation time and
    // status, carry over.
    record.quiz = record.quiz.rebuild((b) => {
      b.title = body.title!.trim();
      b.backgroundImage = body.backgroundImage;
      // Leaving out `endsAt` keeps the stored end, whereas leaving out `backgroundImage` clears
      // the image.
      if (body.endsAt !== undefined) b.endsAt = body.endsAt;
      b.questions.replace(
        questions.map((q, i) =>
          QuizQuestionModel.build((qb) => {
            // Ids follow the position, so answers to a question that stays in place stay valid.
            qb.id = previous[i]?.id ?? i + 1;
            qb.title = q.title;
            // Taken from the place in the list; the `order` sent with the question is not read.
            qb.order = i;
            qb.image = q.image;
            // `checkedQuestions` lets through -1 or a real choice, so this turns the -1 into an
            // unset answer.
            qb.correctAnswer = (q.correctAnswer ?? -1) < 1 ? undefined : q.correctAnswer;
            qb.timeLimitSeconds = q.timeLimitSeconds;
            qb.choice1 = q.choice1;
            qb.choice2 = q.choice2;
            // A contest question is checked for two choices, so a third or fourth that was sent is
            // dropped rather than stored unchecked.
            qb.choice3 = kind === 'PICKS' ? undefined : q.choice3;
            qb.choice4 = kind === 'PICKS' ? undefined : q.choice4;
            qb.score = q.score ?? DEFAULT_QUESTION_SCORE;
          }),
        ),
      );
    });
    // Answers to questions that no longer exist go with them.
    const ids = new Set(record.quiz.questions!.map((q) => q.id!));
    for (const answers of record.answers.values()) {
      // Removing the current key while walking a `Map` does not disturb the rest of the walk. If a
      // quiz goes from three questions to two, answers under the third id are removed for each
      // player.
      for (const id of answers.keys()) if (!ids.has(id)) answers.delete(id);
    }
    // For a create this is where the quiz enters the store; for an update it puts back the same
    // record.
    content.quizzes.set(record.quiz.id!, record);
    content.openCommentRoom(record.quiz.id!);
    return sendModel(reply, QuizModel.serializer, quizView(v, record));
  });

  app.delete('/v1/quizzes/:quizId', async (request, reply) => {
    const v = signedInViewer(app, request);
    const record = visibleQuiz(v, pathParam(request, 'quizId'));
    mustManage(v, record.authorId);
    v.content.quizzes.delete(record.quiz.id!);
    v.content.dropCard(record.quiz.id!);
    return sendEmpty(reply);
  });

  app.post('/v1/quizzes/answers', async (request, reply) => {
    const v = signedInViewer(app, request);
    const body = readBody(request, QuizAnswersModel.serializer);
    const items = body.items ?? [];
    if (items.length === 0) throw badRequest();
    // Checked as a whole first: a bad batch records nothing.
    for (const item of items) {
      if (item.quizId === undefined || item.questionId === undefined) throw badRequest();
      // A missing answer is treated as -1, a question that ran out without a choice.
      const answer = item.answer ?? -1;
      // A quiz that cannot be found is held to four choices here and dropped in the second loop.
      // An answer of 3 passes for trivia and fails the batch for a picks contest.
      const choices = v.content.quizzes.get(item.quizId)?.quiz.kind === 'PICKS' ? 2 : 4;
      if (answer !== -1 && (answer < 1 || answer > choices)) throw badRequest();
    }
    // One time for the whole batch, so two picks in the same contest cannot fall on different
    // sides of its end.
    const now = Date.now();
    for (const item of items) {
      const record = v.content.quizzes.get(item.quizId!);
      // Pending answers may name a quiz deleted since, or one no longer open: they are dropped.
      if (!record || !maySee(v, record.authorId, record.moderationStatus)) continue;
      const question = record.quiz.questions?.find((q) => q.id === item.questionId);
      if (!question) continue;
      const picks = record.quiz.kind === 'PICKS';
      if (picks && !picksOpen(record.quiz, now)) continue;
      let own = record.answers.get(v.uid);
      // The player's map is made only when an answer is about to be recorded, so someone whose
      // items were all dropped gets no entry.
      if (!own) record.answers.set(v.uid, (own = new Map()));
      // A trivia answer stands once given, so a resent batch changes nothing; picks may change.
      if (!picks && own.has(question.id!)) continue;
      // A -1 is stored like any answer, so in trivia a question that ran out cannot be answered
      // later.
      own.set(question.id!, { answer: item.answer ?? -1, at: now });
    }
    return sendEmpty(reply);
  });

  app.get('/v1/quizzes/:quizId/leaderboard', async (request, reply) => {
    const v = viewerOf(app, request);
    const record = visibleQuiz(v, pathParam(request, 'quizId'));
    // Standings are worked out over all players and filtered afterwards, so hiding someone does
    // not change the percentages of the rest.
    const rows = quizStandings(record).filter((row) => mayReach(v.accounts, v.uid, row.userId));
    const { items, pageMeta } = page(request, rows);
    return sendModel(
      reply,
      QuizLeaderboardModel.serializer,
      QuizLeaderboardModel.build((b) => {
        b.quiz = quizView(v, record).toBuilder();
        b.pageMeta = pageMeta.toBuilder();
        b.users.replace(
          items.map((row) =>
            QuizLeaderboardItemModel.build((i) => {
              i.user = userView(v.accounts, v.uid, row.userId).toBuilder();
              i.percentage = row.percentage;
            }),
          ),
        );
      }),
    );
  });
}

function isFeatured(v: ContentViewer, record: QuizRecord): boolean {
  // A quiz is featured by its own flag or by a soft pin stored under its id; either is enough.
  return record.quiz.featured === true || v.content.pins.get(record.quiz.id!)?.softPinned === true;
}

function picksOpen(quiz: QuizModel, now: number): boolean {
  // The end itself is already closed: with `endsAt` equal to `now` no pick is taken. A contest
  // without an end stays open as long as its status is `ACTIVE`.
  return quiz.status === 'ACTIVE' && (quiz.endsAt === undefined || quiz.endsAt > now);
}

/** The body's questions, each with a text and the choices its kind needs. */
function checkedQuestions(
  body: CreateQuizRequest,
  kind: 'QUIZ' | 'PICKS',
): readonly CreateQuestionModel[] {
  const title = body.title?.trim() ?? '';
  if (title === '' || title.length > TEXT_LIMIT) throw badRequest();
  const questions = body.questions ?? [];
  if (questions.length === 0 || questions.length > MAX_QUESTIONS) throw badRequest();
  // Blankness is judged on the trimmed text but length on the raw text, so padding counts towards
  // the limit.
  const filled = (text: string | undefined) =>
    text !== undefined && text.trim() !== '' && text.length <= TEXT_LIMIT;
  for (const q of questions) {
    const choices =
      kind === 'PICKS' ? [q.choice1, q.choice2] : [q.choice1, q.choice2, q.choice3, q.choice4];
    if (!filled(q.title) || !choices.every(filled)) throw badRequest();
    // A missing answer counts as -1. Trivia accepts 1 to 4, a picks contest accepts -1, 1 or 2,
    // and 0 is refused for both.
    const correct = q.correctAnswer ?? -1;
    // Trivia needs its right answer; a picks contest is settled later, so it may have none.
    if (correct === -1 ? kind === 'QUIZ' : correct < 1 || correct > choices.length) {
      throw badRequest();
    }
  }
  return questions;
}
