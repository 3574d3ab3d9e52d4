/*
 * Walks one phone-sized Chromium page through e-mail sign-in, a post's comment thread, its sort
 * sheet and options, then a direct link to one comment, saving screenshots along the way. The
 * steps share that page, so each depends on the screen the one before it left. Nothing is
 * asserted: an element that can't be found makes its step throw, and the process ends with code 1.
 */
import { chromium } from '@playwright/test';
import { StartPage } from './pages/start_page';
import { AuthPage } from './pages/auth_page';

const base = process.env.BASE ?? 'http://localhost:18453';
const brand = process.env.BRAND ?? '';
/**
 * The brand ends the file name, so BRAND=quorb gives threadquorb.png and leaves the unbranded
 * thread.png alone.
 */
const shot = (page: import('@playwright/test').Page, name: string) =>
  page.screenshot({ path: `/tmp/i45shots/${name}${brand}.png` });
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: base });
  page.on('console', (m) => { if (m.type() === 'error' && !m.text().includes('ERR_CONNECTION_REFUSED')) console.log('console:', m.text().slice(0, 300)); });
  const start = new StartPage(page);
  await start.open(brand ? `/?brand=${brand}` : '/');
  await start.signInWith('Sign In With Email');
  await new AuthPage(page).signIn('demo@fennovia.test', 'fennovia-demo');
  await page.waitForTimeout(4000);
  const card = page.getByTestId('user-post-card').filter({ hasText: 'Game 7 thoughts' }).first();
  await card.getByTestId('FeedAction.comment').click();
  await page.waitForTimeout(4000);
  await shot(page, 'thread');
  // Wheel events go to whatever lies under the pointer, so it is first put mid-width (195 of 390).
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(3000);
  await shot(page, 'thread2');
  await page.getByText('View More Replies').first().click();
  await page.waitForTimeout(2000);
  await shot(page, 'thread2b');
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(3000);
  await shot(page, 'thread3');
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(1000);
  await page.getByTestId('comments-sort').click();
  await page.waitForTimeout(800);
  await shot(page, 'sortsheet');
  await page.getByText('Oldest to Newest').click();
  await page.waitForTimeout(2000);
  await shot(page, 'sorted');
  await page.getByTestId('comment-more').first().click();
  await page.waitForTimeout(800);
  await shot(page, 'options');
  await page.getByText('Cancel').click();
  await page.goto(brand ? `/p/up-101?comment=ct-101-01-r5&brand=${brand}` : '/p/up-101?comment=ct-101-01-r5');
  await page.waitForTimeout(6000);
  await shot(page, 'target');
  const all = page.getByText('Tap to Show All');
  // count() answers at once without waiting, so the fixed wait above is what gives the button time
  // to appear.
  if (await all.count()) {
    await all.click();
    await page.waitForTimeout(4000);
    await shot(page, 'whole');
  }
  await browser.close();
})().catch((e) => { console.error(e); process.exit(1); });
