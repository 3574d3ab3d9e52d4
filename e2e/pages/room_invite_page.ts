import type { Locator, Page } from '@playwright/test';

/** The picker of people to invite to a room: search, choose, "Invite". */
export class RoomInvitePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('audio-room-invite');
  }

  /** Someone the picker offers, as a checkbox named by their username. */
  person(username: string): Locator {
    return this.root.getByRole('checkbox', { name: username, exact: true });
  }

  get search(): Locator {
    return this.root.getByTestId('invite-search.input');
  }

  async choose(username: string): Promise<void> {
    await this.person(username).click();
  }

  async invite(): Promise<void> {
    await this.root.getByRole('button', { name: 'Invite', exact: true }).click();
  }
}
