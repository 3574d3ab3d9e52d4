import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { idTokenOf } from './feed_api';
import { wheelAt } from './scrolling';

/** The live room: its header, the stage's stand-in, its banners and the ended notice. */
export class AudioRoomPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('/audioRoom');
  }

  title(text: string): Locator {
    return this.root.getByRole('heading', { name: text });
  }

  tag(name: string): Locator {
    return this.root.getByTestId('room-tags').getByRole('button', { name });
  }

  /** Someone's tile on the stage. */
  onStage(userId: string): Locator {
    return this.root.getByTestId(`stage-${userId}`);
  }

  /** The ring that shows while the channel hears someone on the stage. */
  speakingRing(userId: string): Locator {
    return this.onStage(userId).getByTestId('speaking-ring');
  }

  inAudience(userId: string): Locator {
    return this.root.getByTestId(`audience-${userId}`);
  }

  /** The list of the stage and the audience. */
  get stageArea(): Locator {
    return this.root.getByTestId('stage-area');
  }

  /** Wheels the stage and audience down until `tile` is in view, as a person scrolls to it. */
  async scrollAudienceTo(tile: Locator): Promise<void> {
    const box = await this.stageArea.boundingBox();
    if (!box) throw new Error('The room shows no stage');
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await expect(async () => {
      if (await tile.isVisible()) return;
      await wheelAt(this.page, middle, 3000);
      await expect(tile).toBeInViewport({ timeout: 100 });
    }).toPass({ timeout: 60_000 });
  }

  /** One of the viewer's buttons under the stage: "Request to Speak", "Leave Room", "Mute", ... */
  button(name: string): Locator {
    return this.root.getByTestId('stage-buttons').getByRole('button', { name, exact: true });
  }

  /** Claps on someone's stage tile, as its count reads. */
  claps(userId: string): Locator {
    return this.onStage(userId).getByTestId(`claps-${userId}`);
  }

  get requestsBadge(): Locator {
    return this.button('Requests').getByTestId('requests-badge');
  }

  /** The host's list of who asks to speak. */
  get requestsSheet(): Locator {
    return this.drawer.getByTestId('speaker-requests');
  }

  async acceptRequestOf(username: string): Promise<void> {
    await this.requestsSheet.getByRole('button', { name: `Accept ${username}` }).click();
  }

  /** The host's end-or-leave dialog, answered with `choice`. */
  async endOrLeave(choice: 'End Room' | 'Leave Room' | 'Cancel'): Promise<void> {
    await this.button('End Room').click();
    const dialog = this.page.getByRole('dialog', { name: 'End Room or Leave Room' });
    await dialog.getByRole('button', { name: choice, exact: true }).click();
  }

  /** The one-time "Introducing Claps!" banner over the room. */
  get clapsCallOut(): Locator {
    return this.root.getByTestId('claps-call-out');
  }

  async closeClapsCallOut(): Promise<void> {
    await this.clapsCallOut.getByRole('button', { name: 'Close' }).click();
  }

  async clapFor(userId: string): Promise<void> {
    await this.onStage(userId).dblclick();
  }

  /** The drawer the room opens its sheets in. */
  get drawer(): Locator {
    return this.page.getByTestId('room-drawer');
  }

  /** Taps someone on the stage: their sheet opens in the drawer. */
  async openParticipant(userId: string): Promise<void> {
    await this.onStage(userId).click();
  }

  async share(): Promise<void> {
    await this.root.getByRole('button', { name: 'Share', exact: true }).click();
  }

  async openInvite(): Promise<void> {
    await this.root.getByRole('button', { name: 'Invite People', exact: true }).click();
  }

  /** Taps someone in the audience. */
  async openListener(userId: string): Promise<void> {
    await this.inAudience(userId).click();
  }

  /** The sheet of the participant opened last. */
  get participantSheet(): Locator {
    return this.drawer.getByTestId('participant-sheet');
  }

  /** The room actions the viewer has on them, top to bottom. */
  participantActions(): Locator {
    return this.participantSheet.getByRole('button').filter({
      hasText: /^(Invite to Speak|Move to Audience|Make a Host|Remove From Room|View Profile)$/,
    });
  }

  async followParticipant(): Promise<void> {
    await this.participantSheet.getByTestId('participant-follow').click();
  }

  get participantFollow(): Locator {
    return this.participantSheet.getByTestId('participant-follow');
  }

  /** The stage's foot: the discussion's newest message, a door to the discussion. */
  get stageFooter(): Locator {
    return this.root.getByTestId('stage-footer');
  }

  async openDiscussion(): Promise<void> {
    await this.stageFooter.click();
  }

  banner(text: string): Locator {
    return this.page.getByTestId('room-toast').filter({ hasText: text });
  }

  get hands(): Locator {
    return this.root.getByTestId('clapping-hand');
  }

  get endedNotice(): Locator {
    return this.page.getByText('The Host has Ended the Room', { exact: true });
  }

  async dismissEndedNotice(): Promise<void> {
    await this.page.getByRole('button', { name: 'Okay', exact: true }).click();
  }

  /** The host of a running room is told to end it before going into another. */
  get hostWarning(): Locator {
    return this.page.getByText('You host a room that is currently in progress', { exact: true });
  }

  async dismissHostWarning(): Promise<void> {
    await this.page.getByRole('button', { name: 'Okay', exact: true }).click();
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Close the room' }).click();
  }

  /** Another member of the voice channel starts or stops speaking (the local engine's hook). */
  async channelMemberSpeaks(account: string, on = true): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => window.__audioEngine?.channel())).toBeTruthy();
    await this.page.evaluate(([a, o]) => window.__audioEngine?.speak(a, o), [account, on] as const);
  }
}

/** What another person in the room (its host, or a listener) does through the stand-in's API. */
export class RoomHost {
  private token: string | undefined;

  constructor(
    private readonly request: APIRequestContext,
    private readonly person: { email: string; password: string },
    private readonly roomId: string,
  ) {}

  private async call(method: 'put' | 'post', path: string, data?: object): Promise<void> {
    this.token ??= await idTokenOf(this.request, this.person.email, this.person.password);
    const reply = await this.request[method](`/v1/audioRooms/${this.roomId}${path}`, {
      headers: { 'X-firebase-token': this.token },
      data,
    });
    if (!reply.ok()) throw new Error(`${method} ${path} refused: ${reply.status()}`);
  }

  join(): Promise<void> {
    return this.call('post', '/join');
  }

  leave(): Promise<void> {
    return this.call('post', '/leave?end=false');
  }

  /** Writes in the room's discussion. */
  async say(text: string): Promise<void> {
    this.token ??= await idTokenOf(this.request, this.person.email, this.person.password);
    const reply = await this.request.post(`/v1/rooms/${this.roomId}/messages`, {
      headers: { 'X-firebase-token': this.token },
      data: { $: 'SendMessageRequest', content: { type: 'text', text: { body: text } } },
    });
    if (!reply.ok()) throw new Error(`message refused: ${reply.status()}`);
  }

  /** Follows someone, as their profile's button does. */
  async follow(userId: string): Promise<void> {
    this.token ??= await idTokenOf(this.request, this.person.email, this.person.password);
    const reply = await this.request.post(`/v1/users/${userId}/follow`, {
      headers: { 'X-firebase-token': this.token },
    });
    if (!reply.ok()) throw new Error(`follow refused: ${reply.status()}`);
  }

  changeRole(userId: string, role: string): Promise<void> {
    return this.call('put', `/participants/${userId}/changeRole`, {
      $: 'ChangeUserRoleRequest',
      role,
    });
  }

  clap(userIds: string[]): Promise<void> {
    return this.call('post', '/claps', { $: 'SendClapsRequest', userIds });
  }

  end(): Promise<void> {
    return this.call('post', '/leave?end=true');
  }
}
