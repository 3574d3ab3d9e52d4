import { expect, type Locator, type Page } from '@playwright/test';

/** The square crop step after a photo pick in the browser. */
export class SquareCropStep {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('square-crop');
  }

  /** Drags the picture sideways by `dx` points under the frame. */
  async drag(dx: number): Promise<void> {
    await expect(this.root.getByTestId('square-crop.frame')).toBeVisible();
    const box = (await this.root.getByTestId('square-crop.area').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y, { steps: 4 });
    await this.page.mouse.move(x + dx, y, { steps: 4 });
    await this.page.mouse.up();
  }

  async done(): Promise<void> {
    await this.root.getByRole('button', { name: 'Done' }).click();
    await expect(this.root).toHaveCount(0);
  }
}
