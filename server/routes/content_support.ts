import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CardsModel, type CardModel } from '../../src/models';
import { RouteError } from '../errors';
import { checkNewId, page } from './route_support';

/** One page of cards, paged by the request's cursor. */
export function cardsPage(request: FastifyRequest, cards: readonly CardModel[]): CardsModel {
  const { items, pageMeta } = page(request, cards);
  return CardsModel.build((b) => {
    b.pageMeta = pageMeta.toBuilder();
    b.items.replace(items);
  });
}

/**
 * Checks the id the app gave new content. It also names the card's comment room, so it must be no
 * other card's and no other room's; a taken id gets the code that makes the app pick another.
 */
export function checkNewCardId(app: FastifyInstance, id: string): void {
  checkNewId(id);
  const store = app.store;
  const taken =
    store.content.engagementOf(id) !== undefined ||
    store.chat.rooms.has(id) ||
    store.audioRooms.rooms.has(id) ||
    store.sports.gameByRoomId(id) !== undefined;
  if (taken) throw new RouteError(400, 'DUPLICATED_POST');
}
