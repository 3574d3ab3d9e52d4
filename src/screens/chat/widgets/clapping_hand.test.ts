/*
 * Checks the path of a single hand at chosen times, and how an overlay's collection accepts, keeps
 * and drops hands. Times are plain millisecond numbers passed in, so no timers are needed.
 */
import { ClapHands, ClappingHandModel } from './clapping_hand';

describe('a clapping hand', () => {
  it('starts at its position, drifts left while rising, and fades out by its end', () => {
    const hand = new ClappingHandModel('audio', { offset: { dx: 40, dy: 300 } });
    const at = (t: number) => hand.placeAt(t, 0, 0);
    // The sideways drift ends at 200 ms, 40 + 10 = 50, while the rise goes through 20 and 40 to
    // 180, giving 300 + 180 = 480. Progress stops at 1, so any later time gives the final place.
    expect(at(0)).toMatchObject({ right: 40, bottom: 300, opacity: 1 });
    expect(at(200)).toMatchObject({ right: 50, bottom: 320, opacity: 1 });
    expect(at(300)).toMatchObject({ right: 50, bottom: 340, opacity: 1 });
    expect(at(1000)).toMatchObject({ right: 50, bottom: 480, opacity: 0 });
    expect(at(5000)).toEqual(at(1000));
  });

  it('rises from heights 92 apart on the two sides of a game and ends near the same height', () => {
    const host = new ClappingHandModel('game', { index: 0 });
    const guest = new ClappingHandModel('game', { index: 1 });
    // Side 0 starts 92 higher, but side 1 rises 84 further, so they end at 152 + 92 + 180 = 424
    // and 152 + 264 = 416.
    expect(host.placeAt(0, 26, 152).bottom - guest.placeAt(0, 26, 152).bottom).toBe(92);
    const end = (h: ClappingHandModel) => h.placeAt(1000, 26, 152).bottom;
    expect(end(guest) - end(host)).toBe(-8);
    expect(host.placeAt(200, 26, 152).right).toBe(26 + 35);
  });
});

describe('the hands of an overlay', () => {
  it.each([
    ['a side index', 1],
    ['a position', { dx: 1, dy: 2 }],
  ])('takes a clap with %s', (_, payload) => {
    const hands = new ClapHands();
    expect(hands.add('audio', payload, 0)).toBe(true);
  });

  it.each([
    ['text', 'left'],
    ['a fraction', 0.5],
    ['nothing', undefined],
  ])('ignores a clap with %s', (_, payload) => {
    const hands = new ClapHands();
    expect(hands.add('audio', payload, 0)).toBe(false);
    expect(hands.hands).toEqual([]);
  });

  it('shows twenty claps of one second at once', () => {
    const hands = new ClapHands();
    for (let t = 0; t < 1000; t += 50) hands.add('audio', { dx: 0, dy: 0 }, 1500 + t);
    // The last clap comes at 2450, when the first hand, begun at 1500, is at 0.95 and so is kept.
    expect(hands.hands).toHaveLength(20);
  });

  it("shows a clap in the overlay's first second part-way through its course", () => {
    const hands = new ClapHands();
    hands.add('audio', { dx: 0, dy: 0 }, 500);
    // A new hand counts from 0 and is restarted only if it would already have expired, which at
    // 500 it has not.
    expect(hands.hands[0].progress(500)).toBe(0.5);
  });

  it('drops the earlier hands at a clap 5 s after the last one', () => {
    const hands = new ClapHands();
    hands.add('audio', { dx: 0, dy: 0 }, 2000);
    hands.add('audio', { dx: 0, dy: 0 }, 2100);
    hands.add('audio', { dx: 0, dy: 0 }, 7100);
    expect(hands.hands).toHaveLength(1);
    expect(hands.hands[0].progress(7100)).toBe(0);
  });
});
