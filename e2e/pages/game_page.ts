import { type Locator, type Page } from '@playwright/test';

import { ChatInputPage } from './chat_input_page';

export type GameSide = 'guest' | 'host';

/** A game's page: its banner, line score and live chat with the clap buttons. */
export class GamePage {
  readonly input: ChatInputPage;

  constructor(private readonly page: Page) {
    this.input = new ChatInputPage(page, 'gameChatInput');
  }

  get root(): Locator {
    return this.page.getByTestId('game.page');
  }

  /** The page of a game opened by its id, until the game is in (or could not be read). */
  get loader(): Locator {
    return this.page.getByTestId('game.loader');
  }

  get lineScore(): Locator {
    return this.root.getByTestId('game-line-score');
  }

  /** The bar's "guest @ host"; the chat's day headers are headings too. */
  get title(): Locator {
    return this.root.getByRole('heading').filter({ hasText: ' @ ' });
  }

  get centre(): Locator {
    return this.root.getByTestId('game-banner.centre');
  }

  score(side: GameSide): Locator {
    return this.root.getByTestId(`game-banner.score.${side}`);
  }

  team(side: GameSide): Locator {
    return this.root.getByTestId(`game-banner.team.${side}`);
  }

  /** A row of the line score: 0 the periods' titles, 1 the guest's, 2 the host's. */
  lineScoreRow(index: number): Locator {
    return this.root.getByTestId('game-line-score').getByTestId(`game-line-score.row.${index}`);
  }

  get chat(): Locator {
    return this.root.getByTestId('game-chat');
  }

  /** The chat's row of the message whose text holds `text`. */
  message(text: string): Locator {
    return this.chat
      .locator('[data-testid^="chat-message."]')
      .filter({ has: this.page.getByTestId('chat-message.text').getByText(text, { exact: false }) })
      .first();
  }

  clap(side: GameSide): Locator {
    return this.chat.getByTestId(`game-chat.clap.${side}`);
  }

  /** The count over a side's clap button; blank while nobody clapped. */
  async clapCount(side: GameSide): Promise<number> {
    const text = await this.chat.getByTestId(`game-chat.clap-count.${side}`).textContent();
    return Number(text?.trim() || '0');
  }

  get hands(): Locator {
    return this.chat.getByTestId('clapping-hand');
  }

  async send(text: string): Promise<void> {
    await this.input.write(text);
    await this.input.send.click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('paging-back').click();
  }
}
