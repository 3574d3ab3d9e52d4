import { expect, type Locator, type Page } from '@playwright/test';

import { RulesDialog } from './rules_dialog';
import { wheelAt } from './scrolling';

/** The home tab: its feeds, their cards, and the ways to write a post. */
export class HomePage {
  constructor(private readonly page: Page) {}

  /** A quiz card of the tab's feed, by id: tapping it plays an unplayed quiz. */
  quiz(tab: 'following' | 'popular' | 'live', quizId: string): Locator {
    return this.feed(tab).getByTestId(`quiz-card-tap-${quizId}`);
  }

  /** A live room of the "Now" tab, by id: tapping it opens the room. */
  room(roomId: string): Locator {
    return this.feed('live').getByTestId(`room-card-${roomId}`);
  }

  /** Taps a room's card; the first time, the room rules are accepted on the way in. */
  async openRoom(card: Locator): Promise<void> {
    await card.click();
    const rules = this.page.getByText('Audio Community Rules', { exact: true });
    const room = this.page.getByTestId('/audioRoom');
    await expect(rules.or(room).first()).toBeVisible();
    if (await rules.isVisible()) {
      await this.page.getByText('I Understand & Accept', { exact: true }).click();
    }
    await expect(room).toBeVisible();
  }

  /** The first brand's home with its tabs, or the second brand's single feed. */
  get root(): Locator {
    return this.page.locator('[data-testid="HomeScreen"], [data-testid="QuorbHomeScreen"]');
  }

  /** A tab of the first brand's tab row, found by its role. */
  tab(key: 'following' | 'popular' | 'live'): Locator {
    return this.page.getByRole('tab').filter({ has: this.page.getByTestId(`home.tab.${key}`) });
  }

  /** The first brand's tab page, or the second brand's home (its one following feed). */
  private tabPage(tab: 'following' | 'popular' | 'live'): Locator {
    return this.page.locator(`[data-testid="home.page.${tab}"], [data-testid="QuorbHomeScreen"]`);
  }

  feed(tab: 'following' | 'popular' | 'live'): Locator {
    return this.tabPage(tab).getByTestId(`feed.${tab}`);
  }

  cards(tab: 'following' | 'popular' | 'live'): Locator {
    return this.feed(tab).getByTestId('user-post-card');
  }

  card(tab: 'following' | 'popular' | 'live', title: string): Locator {
    return this.cards(tab).filter({ hasText: title }).first();
  }

  /** Likes a card through its action bar; the count it shows after the tap. */
  async like(card: Locator): Promise<void> {
    await card.getByTestId('FeedAction.like').click();
  }

  likeCount(card: Locator): Locator {
    return card.getByTestId('FeedAction.like.count');
  }

  /** The "+" of a tab's feed. */
  async startPost(tab: 'following' | 'popular' | 'live'): Promise<void> {
    await this.tabPage(tab).getByTestId('feed.add').click();
  }

  /**
   * From the create menu, the composer: a titled post, sent with "Post". A person's first post
   * passes the community rules; the first brand asks for the post's club first.
   */
  async writePost(
    tab: 'following' | 'popular' | 'live',
    title: string,
    body: string,
    club?: string,
  ) {
    await this.startPost(tab);
    await this.page.getByTestId('postTypePicker.createPost').click();
    await new RulesDialog(this.page).accept();
    const composer = this.page.getByTestId('composer');
    await expect(composer).toBeVisible();
    if (club) await this.page.getByTestId(`clubPicker.${club}`).first().click();
    await composer.getByTestId('composer.title').fill(title);
    await composer.getByTestId('composer.body').fill(body);
    await this.page.getByTestId('composer.post').click();
    await expect(composer).toBeHidden();
  }

  /** The upload rows of the person's own posts above the feed's cards. */
  uploadRows(tab: 'following' | 'popular' | 'live'): Locator {
    return this.feed(tab).getByTestId('post-status');
  }

  /** The lowest edge of the bars over the feeds: the first brand's tab bar, the second's bar. */
  private async barsBottom(): Promise<number> {
    const bars = this.page.locator(
      '[data-testid="home.tab.following"], [data-testid="quorbHome.navigationBar"]',
    );
    const box = await bars.first().boundingBox();
    if (!box) throw new Error('The home shows no bar');
    return box.y + box.height;
  }

  /** `row` stands whole below the bars, where a person reads it. */
  async expectBelowBars(row: Locator): Promise<void> {
    const bottom = await this.barsBottom();
    await expect
      .poll(async () => (await row.boundingBox())?.y ?? -1)
      .toBeGreaterThanOrEqual(bottom);
  }

  /** The empty following feed of the second brand, and its way to the discover tab. */
  get findCreators(): Locator {
    return this.page.getByTestId('quorb.emptyFollowings');
  }

  async discoverCreators(): Promise<void> {
    await this.page.getByTestId('quorb.discoverCreators').click();
  }

  /**
   * Scrolls the feed on screen until `target` stands just below the bars, or as near as the
   * feed's end lets it, so that a tap needs no scrolling of its own (a list that draws rows as
   * they come moves them while the browser scrolls one into view). On a busy machine the rows
   * below the end may come well after a wheel stood at it: the wheel turns on until `timeout`.
   */
  async scrollTo(target: Locator, timeout = 60_000): Promise<void> {
    const size = this.page.viewportSize() ?? { width: 1280, height: 800 };
    const centre = { x: size.width / 2, y: size.height / 2 };
    await expect(async () => {
      const box = (await target.count()) > 0 ? await target.first().boundingBox() : null;
      if (!box) {
        await wheelAt(this.page, centre, 500);
        throw new Error('The target is not drawn yet');
      }
      const top = (await this.barsBottom()) + 16;
      // Its top part shows above the bottom bar: in place, also when the feed ends below it.
      const shown = box.y >= top - 24 && box.y + Math.min(box.height, 120) <= size.height - 80;
      if (shown && box.y <= top + 24) return;
      await wheelAt(this.page, centre, box.y - top);
      const after = await target.first().boundingBox();
      // A feed that stood at its end leaves a shown target where it was.
      if (!shown || after?.y !== box.y) throw new Error('The target is not in place yet');
    }).toPass({ timeout, intervals: [0, 100] });
  }

  async expectSelected(key: 'following' | 'popular' | 'live'): Promise<void> {
    await expect(this.tab(key)).toHaveAttribute('aria-selected', 'true');
  }
}
