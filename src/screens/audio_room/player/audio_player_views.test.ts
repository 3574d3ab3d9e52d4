/*
 * Checks the speed cycle, the text for the time left, the slider's range and the value shown
 * during a drag, all without drawing a view. The drag test runs on fake timers and replaces `seek`
 * on the shared player, so the only positions involved are the ones it sets itself.
 */
import { AudioPlayerManager } from '../../../services/audio_room/audio_player_manager';
import { remainingText, SliderDrag, sliderRange } from './audio_player_slider';
import { nextSpeed, speedText } from './audio_room_player_content';

describe('player speeds', () => {
  it('cycles from 1x through 1.2x, 1.5x, 2x and 0.8x back to 1x', () => {
    const texts: string[] = [];
    let speed = 1.0;
    for (let i = 0; i < 5; i++) {
      speed = nextSpeed(speed);
      texts.push(speedText(speed));
    }
    expect(texts).toEqual(['1.2x', '1.5x', '2x', '0.8x', '1x']);
    // 1.25 is not an offered speed, so the search gives -1 and the next index is 0, which is 0.8.
    expect(nextSpeed(1.25)).toBe(0.8);
  });
});

describe('progress slider', () => {
  it.each([
    [0, 0, '-:--'],
    [125_000, 0, '-2:05'],
    [3_723_000, 0, '-1:02:03'],
    [10_000, 12_000, '-0:00'],
  ])('with %i ms of %i ms shown, the time left reads %s', (duration, shown, text) => {
    expect(remainingText(duration, shown)).toBe(text);
  });

  it('keeps its range valid when the position lies past an unknown length', () => {
    // An unknown length still gives a `max` of 1, never 0, and the value is cut down to it.
    expect(sliderRange(5_000, 0)).toEqual({ max: 1, value: 1 });
    expect(sliderRange(-3, 10_000)).toEqual({ max: 10_000, value: 0 });
  });

  it('shows the dragged value until 1 s after the seek, whatever the player reports', async () => {
    jest.useFakeTimers();
    try {
      const player = AudioPlayerManager.shared;
      const seeks: number[] = [];
      jest.spyOn(player, 'seek').mockImplementation(async (ms) => void seeks.push(ms));
      let redraws = 0;
      const drag = new SliderDrag(player, () => (redraws += 1));
      drag.start(1_000);
      drag.move(42_000.7);
      player.position = 5_000;
      expect(drag.shown).toBe(42_000);
      await drag.end();
      expect(seeks).toEqual([42_000]);
      await jest.advanceTimersByTimeAsync(999);
      expect(drag.shown).toBe(42_000);
      await jest.advanceTimersByTimeAsync(1);
      expect(drag.dragging).toBe(false);
      expect(drag.shown).toBe(5_000);
      expect(redraws).toBe(3);
      // A move after the drag has ended is ignored, so the player's own position stays on show.
      drag.move(1);
      expect(drag.shown).toBe(5_000);
    } finally {
      jest.useRealTimers();
    }
  });
});
