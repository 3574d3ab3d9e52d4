/*
 * Checks which messages of a conversation get a day header, how the header reads, and when
 * existing headers can be kept after a change. The two shortcut functions are held against a full
 * walk by dayHeaders: where they return headers, these must agree with the walk, and where they
 * cannot tell, they must return undefined. Times are set relative to one fixed moment, so the
 * results do not depend on the day the tests run.
 */
import { MessageType } from '../../../models/message_content_model';
import { MessageModel } from '../../../models/message_model';
import { MessageObject } from '../../../objects/message_object';
import {
  dayHeaderText,
  dayHeaders,
  headersAfterAppend,
  headersAfterReplace,
} from './chat_day_headers';

/**
 * Months count from 0, so 5 is June. At 15:00, 30 hours back is 09:00 on the day before and 29
 * hours back is 10:00 that same day.
 */
const now = new Date(2026, 5, 18, 15, 0); // a Thursday afternoon
const hour = 3_600_000;

/**
 * Builds a text message whose id serves as its header key; a time of 0 stands for a message
 * without one.
 */
function at(id: string, time: number): MessageObject {
  return MessageObject.fromMessage(
    MessageModel.build((b) => {
      b.messageId = id;
      b.roomId = 'r';
      b.type = MessageType.text;
      b.user.userId = 'u-a';
      b.user.username = 'a';
      b.content.type = MessageType.text;
      b.content.text.body = id;
      b.content.text.videoTs = 0;
      b.content.text.ts = time;
    }),
  )!;
}

describe('day headers', () => {
  // Each row gives the times, oldest first, and the keys expected to open a day. In the second row
  // m1 falls on the same day as m0, so only m0 and m2 have headers.
  it.each([
    ['all of today: none', [now.getTime() - 2 * hour, now.getTime() - hour], []],
    [
      'yesterday and today: one each',
      [now.getTime() - 30 * hour, now.getTime() - 29 * hour, now.getTime() - hour],
      ['m0', 'm2'],
    ],
    ['one message of last year', [new Date(2025, 2, 1).getTime()], ['m0']],
    ['no time: no header', [0, now.getTime() - 30 * hour], ['m1']],
  ])('%s', (_name, times, expected) => {
    const messages = times.map((t, i) => at(`m${i}`, t));
    expect([...dayHeaders(messages, now).keys()]).toEqual(expected);
  });

  // The rows go through the wording rules from nearest to farthest; Monday the 15th is still in
  // the week of Thursday the 18th.
  it.each([
    [now.getTime() - hour, 'Today'],
    [now.getTime() - 24 * hour, 'Yesterday'],
    [new Date(2026, 5, 15, 12).getTime(), 'Monday'],
    [new Date(2026, 1, 3).getTime(), 'February 3'],
    [new Date(2024, 10, 9).getTime(), 'November 9, 2024'],
  ])('%s reads "%s"', (time, text) => {
    expect(dayHeaderText(new Date(time), now)).toBe(text);
  });
});

describe('headers after an append', () => {
  const today = now.getTime();
  // Kept: the same as walking the whole conversation again; walked: the append opens a day.
  it.each([
    ['a message of the same day, all of today', [today - 2 * hour], today, 'kept'],
    [
      'a message of the same day after an older day',
      [today - 30 * hour, today - hour],
      today,
      'kept',
    ],
    ['a message without a time', [today - 30 * hour, today - hour], 0, 'kept'],
    ['the next day', [today - 30 * hour], today, 'walked'],
    ['the newest message has no time', [today - 30 * hour, 0], today, 'walked'],
    ['the first message', [], today, 'walked'],
  ])('%s: %s', (_name, times, time, expected) => {
    const before = times.map((t, i) => at(`m${i}`, t));
    const added = at('new', time);
    const next = headersAfterAppend(dayHeaders(before, now), before, added);
    // Undefined asks the caller for a full walk. An empty conversation gives it too, as there is
    // no earlier message to compare with.
    if (expected === 'walked') expect(next).toBeUndefined();
    else expect([...next!.keys()]).toEqual([...dayHeaders([...before, added], now).keys()]);
  });
});

describe('headers after the server’s copy replaces its echo', () => {
  const today = now.getTime();
  // The start of today. One second either side puts the echo at 23:59:59 and its copy at 00:00:01
  // on the next day, two seconds apart but under different headers.
  const midnight = new Date(2026, 5, 18).getTime();
  // The echo is at `echoAt`; the copy at `copyTime` replaces it. Kept: the same as walking the
  // whole conversation again; walked: the copy lies on another day than its echo.
  it.each([
    ['the echo opens today', [today - 30 * hour, today - hour], 1, today - hour + 5_000, 'kept'],
    [
      'the echo continues today',
      [today - 30 * hour, today - 2 * hour, today - hour],
      2,
      today,
      'kept',
    ],
    ['all of today', [today - 2 * hour, today - hour], 1, today, 'kept'],
    ['the echo opens the first day', [today - 30 * hour, today], 0, today - 29 * hour, 'kept'],
    [
      'the echo before the next day',
      [today - 30 * hour, today - 30 * hour, today],
      1,
      today - 29 * hour,
      'kept',
    ],
    ['neither has a time', [today - 30 * hour, 0], 1, 0, 'kept'],
    [
      'the copy on the next day',
      [today - 30 * hour, midnight - 1_000],
      1,
      midnight + 1_000,
      'walked',
    ],
    ['the echo without a time', [today - 30 * hour, 0], 1, today, 'walked'],
    ['the copy without a time', [today - 30 * hour, today - hour], 1, 0, 'walked'],
  ])('%s: %s', (_name, times, echoAt, copyTime, expected) => {
    const before = times.map((t, i) => at(`m${i}`, t));
    const copy = at('copy', copyTime);
    // The conversation as it stands after the swap, with the copy in the echo's position; walking
    // it gives the expected headers.
    const after = before.map((m, i) => (i === echoAt ? copy : m));
    const next = headersAfterReplace(dayHeaders(before, now), before[echoAt], copy);
    // Compares the dates as well as the keys, but not the order of the map's entries.
    if (expected === 'walked') expect(next).toBeUndefined();
    else expect(next).toEqual(dayHeaders(after, now));
  });

  // The echo opens the last day here, so removing its key and adding the copy's at the end keeps
  // the headers in order.
  it('moves the echo’s header to the copy, with the copy’s time', () => {
    const before = [at('m0', today - 30 * hour), at('echo', today - hour)];
    const copy = at('copy', today - hour + 5_000);
    const next = headersAfterReplace(dayHeaders(before, now), before[1], copy)!;
    expect([...next.keys()]).toEqual(['m0', 'copy']);
    expect(next.get('copy')!.getTime()).toBe(today - hour + 5_000);
  });
});
