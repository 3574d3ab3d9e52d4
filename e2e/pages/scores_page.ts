import { expect, type Locator, type Page } from '@playwright/test';

/** The news tab's "Scores": the days as pills over each community's games of the day. */
export class ScoresPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('CommunitiesSchedules');
  }

  day(label: string): Locator {
    return this.root.getByRole('tab', { name: label, exact: true });
  }

  async openDay(label: string): Promise<void> {
    await this.day(label).click();
    await expect(this.day(label)).toHaveAttribute('aria-selected', 'true');
  }

  community(id: string): Locator {
    return this.root.getByTestId(`schedules.community.${id}`);
  }

  game(gameId: string): Locator {
    return this.root.getByTestId(`game-schedule-${gameId}`);
  }

  /** The games under a community, in their order. */
  games(communityId: string): Locator {
    return this.community(communityId).locator('[data-testid^="game-schedule-"]');
  }

  async openStandings(league: string): Promise<void> {
    await this.root.getByRole('button', { name: `${league} Standings`, exact: true }).click();
  }
}

/** A league's standings: its views as segments over one table. */
export class StandingsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('CommunityStandingsScreen').last();
  }

  get title(): Locator {
    return this.root.getByRole('heading').first();
  }

  view(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  async openView(name: string): Promise<void> {
    await this.view(name).click();
    await expect(this.view(name)).toHaveAttribute('aria-selected', 'true');
  }

  get table(): Locator {
    return this.root.getByTestId('standings.table');
  }

  /** A linked cell: a team or a player the row stands for. */
  link(text: string): Locator {
    return this.table.getByRole('link', { name: text });
  }
}
