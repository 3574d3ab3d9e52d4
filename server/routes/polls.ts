import type { FastifyInstance } from 'fastify';

import { PollModel, PollOptionModel } from '../../src/models';
import type { PollRecord } from '../stores/content_store';
import { signedInViewer } from '../caller';
import { maySee, mustManage, mustUnlock, type ContentViewer } from '../rights';
import { pollView } from '../views/content_views';
import { badRequest, notFound } from '../errors';
import { pathParam, readBody, requiredQuery, sendEmpty, sendModel } from './route_support';

const MIN_OPTIONS = 2;
const MAX_OPTIONS = 4;
const TEXT_LIMIT = 200;

/** Polls: made before the post that carries them, voted on once per user (the last vote counts). */
export async function pollRoutes(app: FastifyInstance): Promise<void> {
  /** A poll the caller may see: on no post yet (its owner's), or on a post the caller sees whole. */
  const visiblePoll = (v: ContentViewer, pollId: string): PollRecord => {
    const record = v.content.polls.get(pollId);
    if (!record) throw notFound();
    if (record.postId === undefined) {
      if (v.uid !== record.ownerId) throw notFound();
      return record;
    }
    const post = v.content.userPosts.get(record.postId);
    if (!post || !maySee(v, post.authorId, post.moderationStatus)) throw notFound();
    // Behind a premium post's lock the poll is members-only.
    mustUnlock(v, post);
    return record;
  };

  app.post('/v1/polls', async (request, reply) => {
    const v = signedInViewer(app, request);
    const body = readBody(request, PollModel.serializer);
    // The composer sends only the options: the post carrying the poll asks the question.
    const question = body.question?.trim() || undefined;
    const options = (body.options ?? []).map((o) => o.optionText?.trim() ?? '');
    if (question !== undefined && question.length > TEXT_LIMIT) throw badRequest();
    if (options.length < MIN_OPTIONS || options.length > MAX_OPTIONS) throw badRequest();
    if (options.some((text) => text === '' || text.length > TEXT_LIMIT)) throw badRequest();
    // The server names the poll and its options, whatever the composer gave them.
    const pollId = v.content.newId('poll');
    const poll = PollModel.build((b) => {
      b.pollId = pollId;
      b.ts = Date.now();
      b.question = question;
      b.options.replace(
        options.map((text, i) =>
          PollOptionModel.build((o) => {
            o.optionId = `${pollId}-o${i + 1}`;
            o.optionText = text;
          }),
        ),
      );
    });
    const record: PollRecord = { poll, ownerId: v.uid, votes: new Map() };
    v.content.polls.set(pollId, record);
    return sendModel(reply, PollModel.serializer, pollView(v, record));
  });

  app.delete('/v1/polls/:pollId', async (request, reply) => {
    const v = signedInViewer(app, request);
    const pollId = pathParam(request, 'pollId');
    const record = v.content.polls.get(pollId);
    if (!record) throw notFound();
    const post = record.postId === undefined ? undefined : v.content.userPosts.get(record.postId);
    mustManage(v, post?.authorId ?? record.ownerId);
    if (post?.pollId === pollId) post.pollId = undefined;
    v.content.polls.delete(pollId);
    return sendEmpty(reply);
  });

  app.post('/v1/polls/vote', async (request, reply) => {
    const v = signedInViewer(app, request);
    const record = visiblePoll(v, requiredQuery(request, 'pollId'));
    const optionId = requiredQuery(request, 'optionId');
    if (!(record.poll.options ?? []).some((o) => o.optionId === optionId)) throw badRequest();
    record.votes.set(v.uid, { optionId, at: Date.now() });
    return sendModel(reply, PollModel.serializer, pollView(v, record));
  });
}
