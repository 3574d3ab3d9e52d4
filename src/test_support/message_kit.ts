/*
 * Makes both sides of a chat message for tests: a local draft that has not been sent, and the
 * copies the server holds. Drafts are assembled here without any request. The server helpers build
 * on one another, from the room's list to one message in it to a message object, and go through
 * `Apis.instance`, so that must be set up first.
 */
import * as Crypto from 'expo-crypto';

import { MessageContentModel, MessageType } from '../models/message_content_model';
import { MessageModel } from '../models/message_model';
import { SendMessageRequest } from '../models/send_message_request';
import { MessageItem } from '../objects/message_item';
import { MessageObject } from '../objects/message_object';
import { Apis } from '../services/api/apis';

const textContent = (body: string) =>
  MessageContentModel.build((c) => {
    c.type = MessageType.text;
    c.text.body = body;
  });

/** A message as a composer leaves it before the send: a draft id, a unique key and the request. */
export function draftMessage(
  roomId: string,
  body: string,
  author: { userId: string; username: string },
  parentId?: string,
): MessageObject {
  // One key goes on both the item and its request, so the two can be matched; the draft id takes a
  // second UUID and is unrelated to it.
  const key = Crypto.randomUUID();
  const message = MessageModel.build((b) => {
    b.messageId = `draft_${Crypto.randomUUID()}`;
    b.roomId = roomId;
    b.type = MessageType.text;
    b.user.userId = author.userId;
    b.user.username = author.username;
    b.content = textContent(body).toBuilder();
    if (parentId) b.parent.id = parentId;
  });
  const item = new MessageItem(message);
  item.isDraft = true;
  item.clientKey = key;
  item.parentId = parentId;
  item.request = SendMessageRequest.build((r) => {
    // The body is built a second time for the request, which gives the request a content builder
    // of its own, equal to the message's but not shared with it.
    r.content = textContent(body).toBuilder();
    r.clientUniqueKey = key;
  }).toBuilder();
  return new MessageObject(item);
}

/** The room's messages as the server shows them to the caller, newest first. */
export async function serverMessages(roomId: string): Promise<readonly MessageModel[]> {
  return (await Apis.instance.getMessages(null, roomId)).messages;
}

export async function serverMessage(roomId: string, messageId: string): Promise<MessageModel> {
  // The search covers just the messages that one `getMessages` call returns, and an id absent from
  // them throws with the id and room named.
  const found = (await serverMessages(roomId)).find((m) => m.messageId === messageId);
  if (!found) throw new Error(`no message ${messageId} in ${roomId}`);
  return found;
}

/** A message object over the server's copy. */
export async function loadMessage(roomId: string, messageId: string): Promise<MessageObject> {
  return MessageObject.fromMessage(await serverMessage(roomId, messageId))!;
}
