import { expect, type Locator, type Page } from '@playwright/test';

/** The recorded-room player sheet: the card, the progress slider and its times, the controls. */
export class AudioPlayerSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('player-sheet');
  }

  get elapsed(): Locator {
    return this.root.getByTestId('player-elapsed');
  }

  get remaining(): Locator {
    return this.root.getByTestId('player-remaining');
  }

  get speed(): Locator {
    return this.root.getByRole('button', { name: 'Playback Speed' });
  }

  get play(): Locator {
    return this.root.getByTestId('player-play');
  }

  get slider(): Locator {
    return this.root.getByTestId('player-slider');
  }

  /** Drags the slider's thumb to `fraction` of the recording. */
  async seekTo(fraction: number): Promise<void> {
    const box = await this.settledSliderBox();
    const y = box.y + box.height / 2;
    const thumb = await this.slider.evaluate((el) => {
      const knob = [...el.children][1] as HTMLElement;
      const r = knob.getBoundingClientRect();
      return { x: r.x + r.width / 2 };
    });
    await this.page.mouse.move(thumb.x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * fraction, y, { steps: 8 });
    await this.page.mouse.up();
  }

  /** The slider's box once the sheet has stopped moving: a drag on a rising sheet misses. */
  private async settledSliderBox(): Promise<{
    x: number;
    y: number;
    width: number;
    height: number;
  }> {
    let last = '';
    let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
    await expect
      .poll(async () => {
        box = await this.slider.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === last;
        last = now;
        return still;
      })
      .toBe(true);
    if (!box) throw new Error('The player shows no slider');
    return box;
  }

  /** A tap above the sheet closes it; the recording keeps playing. */
  async dismiss(): Promise<void> {
    await this.page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(this.root).toBeHidden();
  }
}

/** The bar over the main tab bar while a room or a recording runs. */
export class AudioMiniBar {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('audio-mini-bar');
  }

  async open(): Promise<void> {
    await this.root.getByTestId('audio-mini-open').click();
  }

  async close(): Promise<void> {
    await this.root.getByTestId('audio-mini-close').click();
  }

  get play(): Locator {
    return this.root.getByTestId('audio-mini-play');
  }
}
