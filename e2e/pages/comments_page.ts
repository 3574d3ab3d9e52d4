import { expect, type Locator, type Page } from '@playwright/test';

import { wheelAt } from './scrolling';

/** A post's comment thread: its comments and replies, their pagers, the sort and the partial view. */
export class CommentsPage {
  constructor(private readonly page: Page) {}

  /** The share link of a post that names one of its comments. */
  static link(postId: string, commentId: string): string {
    return `/p/${encodeURIComponent(postId)}?comment=${encodeURIComponent(commentId)}`;
  }

  /** The thread on top: a second one opened from the first covers it. */
  get root(): Locator {
    return this.page.getByTestId('comments-screen').last();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('comments.back').click();
  }

  comment(id: string): Locator {
    return this.root.getByTestId(`comment-${id}`);
  }

  /** The "View More Replies" under a comment's replies. */
  moreReplies(commentId: string): Locator {
    return this.root.getByTestId(`comments-pager-page_${commentId}`);
  }

  async loadMoreReplies(commentId: string): Promise<void> {
    await this.moreReplies(commentId).getByText('View More Replies').click();
  }

  get sortTitle(): Locator {
    return this.root.getByTestId('comments-sort-title');
  }

  /** The sort sheet, then one of its rows. */
  async sortBy(title: 'Newest to Oldest' | 'Oldest to Newest' | 'Most Popular'): Promise<void> {
    await this.root.getByTestId('comments-sort').click();
    await this.page.getByText(title, { exact: true }).last().click();
  }

  likeButton(commentId: string): Locator {
    return this.comment(commentId).getByTestId('CommentAction.like');
  }

  /** Drawn on the highlight's own ground: the comment the thread was opened on. */
  async expectHighlighted(commentId: string): Promise<void> {
    await expect(this.comment(commentId)).toHaveCSS('background-color', 'rgb(54, 56, 58)');
  }

  likeCount(commentId: string): Locator {
    return this.comment(commentId).getByTestId('CommentAction.likes');
  }

  /** A comment by its text: one written here has no id the test knows beforehand. */
  commentWith(text: string): Locator {
    return this.root.getByTestId(/^comment-(draft_|m-)/).filter({ hasText: text });
  }

  /** The bar under the thread that opens the composer. */
  get footer(): Locator {
    return this.root.getByTestId('comments.footer');
  }

  async reply(comment: Locator): Promise<void> {
    await comment.getByTestId('CommentAction.reply').first().click();
  }

  async edit(comment: Locator): Promise<void> {
    await comment.getByTestId('CommentAction.edit').first().click();
  }

  /** The band of a thread that shows only the comments around one. */
  get partialView(): Locator {
    return this.root.getByTestId('comments-show-all');
  }

  /**
   * Taps "Tap to Show All" until the whole thread is over it: a tap while the thread still scrolls
   * to its linked comment is taken as part of the scroll, as on a phone.
   */
  async showAll(): Promise<void> {
    await expect(async () => {
      if ((await this.partialView.count()) > 0) {
        await this.partialView.getByText('Tap to Show All').click({ timeout: 2_000 });
      }
      await expect(this.partialView).toHaveCount(0, { timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
  }

  /** Wheels the thread down until `target` is drawn (the list draws rows as they come). */
  async scrollTo(target: Locator, steps = 30): Promise<void> {
    const box = (await this.root.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const viewport = this.page.viewportSize()!;
    // Rows just below the screen are drawn already, so "visible" is not enough: its top on screen.
    const onScreen = async () => {
      // Rows far below are not drawn yet: no box to wait for.
      if ((await target.count()) === 0) return false;
      const row = await target.boundingBox();
      return row != null && row.y >= 0 && row.y + Math.min(row.height, 80) <= viewport.height;
    };
    for (let i = 0; i < steps && !(await onScreen()); i++) {
      await wheelAt(this.page, middle, 400);
    }
    await expect(target).toBeInViewport();
  }
}
