import { expect, type Locator, type Page } from '@playwright/test';

/** Room cards where a list shows them: their status, their buttons and the tap that opens them. */
export class RoomCards {
  constructor(
    private readonly page: Page,
    private readonly scope: Locator,
  ) {}

  card(roomId: string): Locator {
    return this.scope.getByTestId(`room-card-${roomId}`);
  }

  /** The part of the card a tap opens the room from. */
  tapZone(roomId: string): Locator {
    return this.scope.getByTestId(`room-card-tap-${roomId}`);
  }

  reminder(roomId: string): Locator {
    return this.card(roomId).getByRole('button', { name: 'Reminder' });
  }

  button(roomId: string, name: string): Locator {
    return this.card(roomId).getByRole('button', { name, exact: true });
  }

  /** Taps the card; a live room asks for its rules the first time. */
  async open(roomId: string): Promise<void> {
    await this.tapZone(roomId).click();
  }

  async acceptRoomRules(): Promise<void> {
    await expect(this.page.getByText('Audio Community Rules', { exact: true })).toBeVisible();
    await this.page.getByText('I Understand & Accept', { exact: true }).click();
  }
}
