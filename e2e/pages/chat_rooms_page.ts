import { expect, type Locator, type Page } from '@playwright/test';

import { wheelAt } from './scrolling';
import { UserListPage } from './user_list_page';

/** The chat area: two tabs of rooms, their dots, and the rows of the rooms. */
export class ChatRoomsPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/chat');
  }

  /** A tab of the row, by its title ("DMs", "Team Chats", "Group Chats"). */
  tab(title: string): Locator {
    return this.root.getByRole('tab').filter({ hasText: title });
  }

  tabDot(title: string): Locator {
    return this.tab(title).getByTestId('tab-dot');
  }

  /** The list of the shown tab: "direct", "team" or "group". */
  list(kind: 'direct' | 'team' | 'group'): Locator {
    return this.root.getByTestId(`chat.rooms.${kind}`);
  }

  rows(kind: 'direct' | 'team' | 'group'): Locator {
    return this.list(kind).locator('[data-testid^="chatRoom_"]');
  }

  /** The row of the room named `name`. */
  room(kind: 'direct' | 'team' | 'group', name: string): Locator {
    return this.rows(kind).filter({ hasText: name }).first();
  }

  /** The rows' texts top to bottom, as drawn (the list places its rows itself). */
  async rowTexts(kind: 'direct' | 'team' | 'group'): Promise<string[]> {
    const rows = await this.rows(kind).all();
    const placed = await Promise.all(
      rows.map(async (row) => ({
        y: (await row.boundingBox())?.y ?? 0,
        text: await row.innerText(),
      })),
    );
    return placed.sort((a, b) => a.y - b.y).map((row) => row.text);
  }

  unreadDot(row: Locator): Locator {
    return row.getByTestId('chat-room.unread');
  }

  get newMessage(): Locator {
    return this.root.getByTestId('chat.new');
  }

  get back(): Locator {
    return this.root.getByTestId('chat-screen.back');
  }

  /** Wheels the list down until it holds `count` rows. */
  async scrollUntilRows(
    kind: 'direct' | 'team' | 'group',
    count: number,
    steps = 20,
  ): Promise<void> {
    const box = await this.list(kind).boundingBox();
    if (!box) throw new Error('the rooms list is not drawn');
    for (let i = 0; i < steps && (await this.rows(kind).count()) < count; i++) {
      await wheelAt(this.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 900);
    }
    await expect(this.rows(kind)).toHaveCount(count);
  }
}

/** The "To:" row of a new direct message. */
export class ChatComposerPage {
  constructor(private readonly page: Page) {}

  get search(): Locator {
    return this.page.getByTestId('chat.composer.search');
  }

  result(username: string): Locator {
    return this.page.getByTestId(`search.result.${username}`);
  }

  get recipient(): Locator {
    return this.page.getByTestId('chat.composer.recipient');
  }

  get noMatch(): Locator {
    return this.page.getByTestId('chat.composer.no-match');
  }
}

/** A group or team room's members. */
export class ChatMembersPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/chat/members');
  }

  get title(): Locator {
    return this.root.getByRole('heading');
  }

  member(userId: string): Locator {
    return this.root.getByTestId(`user-row-${userId}`);
  }

  /** Wheels the list until `userId`'s row is drawn. */
  async scrollToMember(userId: string): Promise<void> {
    await new UserListPage(this.page).scrollToRow(
      this.root.getByTestId('user-list-members'),
      userId,
    );
  }

  get back(): Locator {
    return this.root.getByTestId('members.back');
  }
}

/** The room's pinned message on a page of its own. */
export class PinnedMessagePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/chat/pinnedMessage');
  }

  get back(): Locator {
    return this.root.getByTestId('pinned.back');
  }
}
