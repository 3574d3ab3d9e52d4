import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { AudioRoomPage } from './audio_room_page';
import { HomePage } from './home_page';
import { MainPage } from './main_page';
import { liveRoom } from './scenarios';
import { signInAs } from './sign_in';

/**
 * Seeds a live room called `title` (with `options.listeners` more fans in its audience), signs its listener (or its host) in and opens the room from
 * the Now tab.
 */
export async function enterLiveRoom(
  page: Page,
  request: APIRequestContext,
  title: string,
  as: 'listener' | 'host' = 'listener',
  options: { meetsClapsCallOut?: boolean; listeners?: number } = {},
) {
  const seeded = await liveRoom(request, title, options.listeners ?? 0);
  await signInAs(page, seeded[as], '/', options);
  await expect(new MainPage(page).root).toBeVisible();
  const home = new HomePage(page);
  await home.tab('live').click();
  await home.openRoom(home.room(seeded.roomId));
  const room = new AudioRoomPage(page);
  await expect(room.title(title)).toBeVisible();
  return { ...seeded, home, room };
}
