import { expect, type Locator, type Page } from '@playwright/test';

import { wheelAt } from './scrolling';

/** A room's conversation: its messages, their reactions, and the new-messages pill. */
export class ChatPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/chat/write');
  }

  get list(): Locator {
    return this.root.getByTestId('chat.list');
  }

  get title(): Locator {
    return this.root.getByTestId('chat.nav');
  }

  /** The row of the message whose text holds `text`. */
  message(text: string): Locator {
    return this.root
      .locator('[data-testid^="chat-message."]')
      .filter({ has: this.page.getByTestId('chat-message.text').getByText(text, { exact: false }) })
      .first();
  }

  /** The direct conversation with `userId`, as a profile's "Message" opens it. */
  /** Every row whose text holds `text`: one per copy of a message. */
  copiesOf(text: string): Locator {
    return this.root.getByRole('article').filter({ hasText: text });
  }

  static directLink(userId: string): string {
    return `/chat/write?user=${encodeURIComponent(userId)}`;
  }

  get pinned(): Locator {
    return this.root.getByTestId('chat.pinned');
  }

  /** The room's menu (its members) of a group or team room. */
  get more(): Locator {
    return this.root.getByTestId('chat.more');
  }

  /** In place of the conversation: messages to this creator are for members only. */
  get locked(): Locator {
    return this.root.getByTestId('chat.locked');
  }

  get newMessagesPill(): Locator {
    return this.root.getByTestId('chat.new-messages');
  }

  /** Scrolls up through the history until `text` is drawn. */
  async scrollUpTo(text: string, steps = 40): Promise<void> {
    const target = this.message(text);
    const box = await this.list.boundingBox();
    if (!box) throw new Error('the conversation is not drawn');
    for (let i = 0; i < steps && !(await target.isVisible()); i++) {
      await wheelAt(this.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, -600);
    }
    await expect(target).toBeVisible();
  }

  /** Back to the newest message. */
  async scrollToBottom(steps = 40): Promise<void> {
    const box = await this.list.boundingBox();
    if (!box) throw new Error('the conversation is not drawn');
    for (let i = 0; i < steps; i++) {
      await wheelAt(this.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 2000);
      if (await this.atBottom()) return;
    }
  }

  private async atBottom(): Promise<boolean> {
    return this.list.evaluate((el) => {
      let node: HTMLElement | null = el as HTMLElement;
      while (node && node.scrollHeight <= node.clientHeight + 1)
        node = node.firstElementChild as HTMLElement | null;
      return !node || node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
    });
  }

  /** The reaction chip of `emoji` under a message. */
  reaction(message: Locator, emoji: string): Locator {
    return message.getByRole('button', { name: new RegExp(`^${emoji} \\d+$`) });
  }

  /**
   * A held press on the message opens its options sheet; while the input is open the first one
   * only closes it, as a press beside the keyboard does on a phone.
   */
  async openOptions(message: Locator): Promise<void> {
    const rows = this.page.getByTestId('alert-row');
    await expect(async () => {
      await message.click({ delay: 700 });
      await expect(rows.first()).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
  }

  /** Reacts with `emoji` from the emoji row of the message's options. */
  async reactFromOptions(message: Locator, emoji: string): Promise<void> {
    await this.openOptions(message);
    await this.page.getByRole('button', { name: emoji, exact: true }).last().click();
  }

  /** Picks `emoji` from the message's selector, opened by its add chip. */
  async react(message: Locator, emoji: string): Promise<void> {
    await message.getByTestId('chat-emojis.add').click();
    const selector = message.getByTestId('chat-message.selector');
    await expect(selector).toBeVisible();
    await selector.getByRole('button', { name: emoji, exact: true }).click();
    await expect(selector).toBeHidden();
  }
}
