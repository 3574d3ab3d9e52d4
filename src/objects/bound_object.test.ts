/*
 * Exercises `BoundObject` over the shared event bus: a change made through one holder redraws it
 * at once and reaches peers of the same key and value class in a microtask. Cases count listener
 * calls with `counting` and let the bus deliver before they look at peers. The bus and the change
 * counter are module state that outlives a case, so the stamps used are read with `readStamp` and
 * no absolute count is expected. The last group sets the age of a server reply against that of a
 * local change.
 */
import { ProfileModel, type ProfileModelBuilder } from '../models/profile_model';
import { BoundObject } from './bound_object';

/**
 * `update` runs after the defaults, so a case names only the fields it cares about.
 */
const profile = (userId: string, update: (b: ProfileModelBuilder) => void = () => {}) =>
  ProfileModel.build((b) => {
    b.userId = userId;
    b.username = userId;
    b.avatarUrl = '';
    b.likes = 0;
    b.messages = 0;
    b.isAdmin = false;
    b.isModerator = false;
    b.joinedAt = 0;
    update(b);
  });

/**
 * Unrelated to ProfileModel, so the `instanceof` test in `receive` turns profiles away even under
 * an equal key.
 */
class Box {
  constructor(readonly text: string) {}
}

/**
 * The default value is built on each call, so two holders share a value object only when a case
 * passes one in.
 */
const holder = (key: string, value = profile(key)) => new BoundObject(key, value, ProfileModel);
/**
 * A timer fires after the microtask queue has run dry, so events already published have been
 * delivered by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function counting<T>(object: BoundObject<T>): { count: number } {
  const seen = { count: 0 };
  object.addListener(() => (seen.count += 1));
  return seen;
}

describe('BoundObject', () => {
  it('redraws its own listeners at once and its peers only after the current step', async () => {
    const a = holder('u1');
    const b = holder('u1');
    const seenA = counting(a);
    const seenB = counting(b);
    const next = profile('u1', (p) => void (p.fullName = 'Ada'));

    a.updateValue(next);
    expect([seenA.count, seenB.count]).toEqual([1, 0]);
    // One microtask is enough: `updateValue` queued the bus's drain before this await queued its
    // continuation.
    await Promise.resolve();
    expect([seenA.count, seenB.count]).toEqual([1, 1]);
    // Values travel by reference.
    expect(b.value).toBe(next);
  });

  it.each([
    ['another key', () => holder('u2')],
    ['another value type', () => new BoundObject<unknown>('u1', new Box('x'), Box)],
  ])('leaves a holder of %s alone', async (_, makeOther) => {
    const a = holder('u1');
    const other = makeOther();
    const before = other.value;
    const seen = counting(other);
    a.updateValue(profile('u1', (p) => void (p.fullName = 'Ada')));
    await flush();
    expect([seen.count, other.value]).toEqual([0, before]);
  });

  it('notify tells only the peers; a second holder on the same value still hears later events', async () => {
    const value = profile('u1');
    const a = holder('u1', value);
    const twin = holder('u1', value);
    const seenA = counting(a);
    const seenTwin = counting(twin);
    a.notify();
    await flush();
    expect([seenA.count, seenTwin.count]).toEqual([0, 1]);

    // The same value again still redraws and publishes: there is no equality test.
    a.updateValue(value);
    await flush();
    expect([seenA.count, seenTwin.count]).toEqual([1, 2]);
  });

  it('a received value is not published again, and a disposed holder changes no more', async () => {
    const a = holder('u1');
    const b = holder('u1');
    const c = holder('u1');
    const late = holder('u1');
    const seenA = counting(a);
    // Cancelled before the publish, so the event is never addressed to it; `late` is addressed and
    // then skipped because its entry is no longer live.
    c.dispose();
    const cBefore = c.value;
    b.updateValue(profile('u1', (p) => void (p.fullName = 'Bo')));
    // Disposed with the event already on its way.
    late.dispose();
    await flush();
    // `a` adopted once; had it re-published, `b` would have heard an echo too.
    expect(seenA.count).toBe(1);
    expect([c.value, late.value]).toEqual([cBefore, cBefore]);
    expect(a.value).toBe(b.value);
  });

  it('events reach a holder in publication order, and a re-keyed holder follows its new key', async () => {
    const a = holder('u1');
    const b = holder('u1');
    const first = profile('u1', (p) => void (p.fullName = 'one'));
    const second = profile('u1', (p) => void (p.fullName = 'two'));
    a.updateValue(first);
    a.updateValue(second);
    await flush();
    expect(b.value).toBe(second);

    // The key is compared on delivery, so a plain assignment re-keys the holder without a new
    // subscription.
    b.key = 'u9';
    a.updateValue(first);
    await flush();
    expect(b.value).toBe(second);
  });

  describe('a server reply read before a change', () => {
    const named = (name: string) => profile('u1', (p) => void (p.fullName = name));

    it.each([
      ['a change made after the request keeps its value', 'before', 'tapped'],
      ['a change made before the request gives way to the reply', 'after', 'server'],
    ])('%s, here and on every peer', async (_, requestSent, expected) => {
      const page = holder('u1');
      const peer = holder('u1');
      // With the counter at 7, the stamp is 7 and the tap dates the page at 8: 8 > 7, so the reply
      // is refused. Read again after the tap, the stamp is 8 and the reply is taken.
      let readAt = BoundObject.readStamp();
      page.updateValue(named('tapped'));
      if (requestSent === 'after') readAt = BoundObject.readStamp();
      await flush();

      // The reply comes through a holder of its own, as a feed's owner does.
      holder('u1').updateValue(named('server'), readAt);
      page.updateValue(named('server'), readAt);
      await flush();
      expect([page.value.fullName, peer.value.fullName]).toEqual([expected, expected]);
    });

    it('a holder that never changed takes the reply; a notify has no age and is always taken', async () => {
      const page = holder('u1');
      const readAt = BoundObject.readStamp();
      holder('u1').updateValue(named('server'), readAt);
      await flush();
      expect(page.value.fullName).toBe('server');

      // As a feed's fresh page tells the open views of its cards, after a change made here.
      page.updateValue(named('tapped'));
      // The event carries no stamp, so the page skips the age test although its own value is newer
      // than the one this holder was made with.
      holder('u1', named('notified')).notify();
      await flush();
      expect(page.value.fullName).toBe('notified');
    });
  });
});
