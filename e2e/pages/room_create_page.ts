import { expect, type Locator, type Page } from '@playwright/test';

/** The room form with its tag and preview stages, and its schedule sheet. */
export class RoomCreatePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/audioRoom/add');
  }

  get next(): Locator {
    return this.page.getByTestId('room-create.next');
  }

  async fill(title: string, name?: string): Promise<void> {
    await this.page.getByTestId('room-form.title').fill(title);
    if (name !== undefined) await this.page.getByTestId('room-form.name').fill(name);
  }

  /** From the form to the tags: "Next". */
  async toTags(): Promise<void> {
    await expect(this.next).toHaveText('Next');
    await this.next.click();
    await expect(this.page.getByTestId('club-tags')).toBeVisible();
  }

  async pickTag(clubId: string): Promise<void> {
    const pill = this.page.getByTestId(`club-tag-${clubId}`).first();
    await pill.click();
    await expect(pill).toHaveAttribute('aria-pressed', 'true');
  }

  /** From the tags to the preview: "Next". */
  async toPreview(): Promise<void> {
    await this.next.click();
    await expect(this.page.getByTestId('room-create.preview')).toBeVisible();
  }

  /** Opens the schedule sheet and sets a day and a time of day in the browser's picker. */
  async schedule(day: string, time: string): Promise<void> {
    await this.page.getByTestId('room-form.schedule').click();
    const sheet = this.page.getByTestId('schedule-sheet');
    await expect(sheet).toBeVisible();
    await this.pick(sheet.getByTestId('schedule-sheet.date'), day);
    await this.pick(sheet.getByTestId('schedule-sheet.time'), time);
    await sheet.getByTestId('schedule-sheet.done').click();
    await expect(sheet).toBeHidden();
  }

  private async pick(row: Locator, value: string): Promise<void> {
    await row.click();
    const field = this.page.getByTestId('date-time-popup.field');
    await field.fill(value);
    await this.page.getByTestId('date-time-popup.done').click();
    await expect(field).toBeHidden();
  }
}

/** A scheduled room's page: the room and, for its author, "Go Live". */
export class RoomDetailPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('room-detail');
  }

  get publishedSheet(): Locator {
    return this.page.getByTestId('room-detail-sheet');
  }

  async goLive(): Promise<void> {
    await this.root.getByTestId('room-detail.go-live').click();
    await this.page.getByRole('button', { name: 'Go Live' }).last().click();
  }
}

/** The list of upcoming rooms the "Now" tab's strip links to. */
export class ScheduledRoomsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/audioRoom/scheduled');
  }

  room(roomId: string): Locator {
    return this.root.getByTestId(`scheduled-room-${roomId}`);
  }
}
