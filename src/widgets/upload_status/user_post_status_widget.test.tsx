/*
 * Tests the status row from the arithmetic of its bar up to its buttons, with a real store and a
 * recording navigator. Cards are put straight into a status with a chosen submission time, then
 * rendered, and time is moved by fake timers. Because the row's age comes from `Date.now()` and
 * its redraws from the store's clock tick, both have to run on the same fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CardModel } from '../../models/card_model';
import { QuizModel } from '../../models/quiz_model';
import { CardObject } from '../../objects/card_object';
import * as submission from '../../objects/card_submission';
import { UploadStatus } from '../../objects/upload_status';
import { composedPost } from '../../test_support/card_bed';
import {
  disposeStores,
  fakePlatform,
  startStore,
  storedText,
} from '../../test_support/local_state_fixture';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { progressFraction } from './user_post_status';
import { UserPostStatusWidget } from './user_post_status_widget';

// Jest hoists this call above the imports, so the widgets load with the replaced `isLoaded`; the
// rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const navigator = new RecordingNavigator();

beforeEach(() => {
  navigator.clear();
  // Fakes `Date` as well as the timers, so advancing the timers also ages a submission by the same
  // amount.
  jest.useFakeTimers({ now: 1_760_000_000_000 });
});
afterEach(() => {
  // Stores are disposed while the fake timers they were started under are still installed.
  disposeStores();
  jest.useRealTimers();
});

/**
 * `fromQuiz` can give null, hence the assertion at the end; an id and a title are enough for a
 * card here.
 */
function quizCard(id: string): CardObject {
  return CardObject.fromQuiz(
    QuizModel.build((b) => {
      b.id = id;
      b.title = 'Quiz';
    }),
  )!;
}

/** A card in `status`, submitted `ago` milliseconds before now. */
function inStatus(card: CardObject, status: UploadStatus, ago = 0): CardObject {
  // Written straight to the fields, not through `updateStatus`, so call this before rendering. A
  // negative `ago` puts the submission in the future.
  card.submitTs = Date.now() - ago;
  card.value.status = status;
  return card;
}

/**
 * Reads the percentage the bar is heading for, not the animated width, so the result does not
 * depend on how far the animation has come.
 */
const progress = () => screen.getByTestId('post-status-progress').props.accessibilityValue.now;

describe('progressFraction', () => {
  // The full time is 4750 ms: 2375 gives exactly half, 4512.5 is where the cap of 0.95 is reached,
  // and a negative age is raised to 0.
  it.each([
    [0, 0],
    [2375, 0.5],
    [4512.5, 0.95],
    [60_000, 0.95],
    [-1000, 0],
  ])('%s ms after submission fills %s of the bar', (elapsed, fraction) => {
    expect(progressFraction(1000, 1000 + elapsed)).toBeCloseTo(fraction, 6);
  });
});

describe('UserPostStatusWidget', () => {
  // Posts and quizzes share the statuses but differ in wording for the first three; the update
  // texts are the same for both kinds in `statusRow`, so one kind covers them.
  it.each([
    ['post', UploadStatus.posting, 'Posting...', 'progress'],
    ['post', UploadStatus.posted, 'Posted!', 'view'],
    ['post', UploadStatus.postFailed, 'Failed to Post', 'retry'],
    ['quiz', UploadStatus.posting, 'Creating...', 'progress'],
    ['quiz', UploadStatus.posted, 'Created!', 'view'],
    ['quiz', UploadStatus.postFailed, 'Failed to Create', 'retry'],
    ['post', UploadStatus.updating, 'Updating...', 'progress'],
    ['post', UploadStatus.updated, 'Updated!', 'view'],
    ['post', UploadStatus.updateFailed, 'Failed to Update', 'retry'],
  ] as const)('a %s in %s shows "%s" with %s', async (kind, status, text, action) => {
    await startStore();
    const card = kind === 'post' ? composedPost('p1', 'Hi') : quizCard('q1');
    navigator.render(<UserPostStatusWidget card={inStatus(card, status)} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Each control is checked for absence as well as presence, so a row with an extra button fails
    // too. Retry and dismiss must appear together.
    expect(screen.queryByTestId('post-status-progress') != null).toBe(action === 'progress');
    expect(screen.queryByTestId('post-status-view') != null).toBe(action === 'view');
    expect(screen.queryByTestId('post-status-retry') != null).toBe(action === 'retry');
    expect(screen.queryByTestId('post-status-dismiss') != null).toBe(action === 'retry');
  });

  it.each([UploadStatus.none, UploadStatus.deleted, UploadStatus.fetching])(
    'takes no space in status %s',
    async (status) => {
      await startStore();
      navigator.render(<UserPostStatusWidget card={inStatus(composedPost('p1', 'Hi'), status)} />);
      expect(screen.queryByTestId('post-status')).toBeNull();
    },
  );

  it('advances the bar on each clock tick and stops it at 95 %', async () => {
    await startStore();
    navigator.render(
      <UserPostStatusWidget
        card={inStatus(composedPost('p1', 'Hi'), UploadStatus.posting, 2375)}
      />,
    );
    expect(progress()).toBe(50);
    // The age becomes 3375 ms, and 3375 / 4750 = 0.7105 rounds to 71. `act` lets the render caused
    // by the tick finish before the check.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(progress()).toBe(71);
    // At 6375 ms the plain share would be 1.34; the cap holds it at 0.95 for as long as the status
    // stays `posting`.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(progress()).toBe(95);
  });

  it('shows an empty bar for a submission stamped later than now', async () => {
    await startStore();
    navigator.render(
      <UserPostStatusWidget
        card={inStatus(composedPost('p1', 'Hi'), UploadStatus.posting, -5000)}
      />,
    );
    // -5000 / 4750 is below zero and is clamped, so the bar never gets a negative width.
    expect(progress()).toBe(0);
  });

  it('in the thread shows "Updated!" without "View" and drops it 2 s after submission', async () => {
    await startStore();
    const card = inStatus(composedPost('p1', 'Hi'), UploadStatus.updated);
    navigator.render(
      <>
        <UserPostStatusWidget card={card} inThread />
      </>,
    );
    expect(screen.getByText('Updated!')).toBeTruthy();
    expect(screen.queryByTestId('post-status-view')).toBeNull();
    // Exactly 2000 ms is already enough, as the limit is compared with `>=`; the card itself does
    // not change, so the row goes away through a clock tick.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Updated!')).toBeNull();
  });

  it('in a feed keeps "Updated!" with "View", which opens the post\'s thread', async () => {
    await startStore();
    const card = inStatus(composedPost('p1', 'Hi'), UploadStatus.updated);
    navigator.render(<UserPostStatusWidget card={card} />);
    // Well past the 2000 ms limit, which applies to a row with `inThread` set and not to this one.
    await act(async () => void jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('post-status-view'));
    expect(navigator.dispatched).toHaveLength(1);
    expect(navigator.dispatched[0]).toMatchObject({ type: 'PUSH', payload: { name: '/comments' } });
  });

  it('dismissing a failed new post hides it and drops it from the stored failed lists', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    const card = inStatus(composedPost('p1', 'Hi'), UploadStatus.postFailed);
    const other = composedPost('p2', 'Other').card;
    store.addFailedPost(card.card);
    store.addFailedPost(other);
    // The same card goes into both lists because `dismissFailed` clears both without asking for
    // the kind; 'p2' shows that other entries survive.
    store.addFailedQuiz(card.card);
    navigator.render(<UserPostStatusWidget card={card} />);

    await act(async () => void fireEvent.press(screen.getByTestId('post-status-dismiss')));
    expect(card.value.status).toBe(UploadStatus.deleted);
    expect(card.shouldHide).toBe(true);
    expect(screen.queryByTestId('post-status')).toBeNull();
    expect(store.dataModel.failedPosts.map((c) => c.id)).toEqual(['p2']);
    expect(store.dataModel.failedQuizzes).toEqual([]);
    // Reads what was written to storage, apart from the in-memory model. A key never written
    // counts as an empty object, which is why the quiz check below falls back to 0.
    const stored = async (key: string) =>
      (JSON.parse((await storedText(platform, key)) ?? '{}') as { items?: CardModel[] }).items;
    await act(async () => {
      expect((await stored('failedPostsKey'))?.length).toBe(1);
      expect((await stored('failedQuizzesKey'))?.length ?? 0).toBe(0);
    });
  });

  it('dismissing a failed edit shows the card as it was', async () => {
    await startStore();
    const card = inStatus(composedPost('p1', 'Hi'), UploadStatus.updateFailed);
    // A composed card starts out as new. Clearing the flag makes it an edit, so dismissing sets
    // `none` where a new card would get `deleted` and be hidden.
    card.value.isNew = false;
    navigator.render(<UserPostStatusWidget card={card} />);
    await act(async () => void fireEvent.press(screen.getByTestId('post-status-dismiss')));
    expect(card.value.status).toBe(UploadStatus.none);
    expect(card.shouldHide).toBe(false);
  });

  it('retrying a failed edit whose stored copy is gone does nothing', async () => {
    await startStore();
    const card = inStatus(composedPost('p1', 'Hi'), UploadStatus.updateFailed);
    card.value.isNew = false;
    // Nothing was added to the failed lists, so `retryFailed` finds no copy and resolves before it
    // reaches this function. The status stays failed, which keeps the row and its buttons on
    // screen.
    const submit = jest.spyOn(submission, 'submitContent');
    navigator.render(<UserPostStatusWidget card={card} />);
    await act(async () => void fireEvent.press(screen.getByTestId('post-status-retry')));
    expect(submit).not.toHaveBeenCalled();
    expect(card.value.status).toBe(UploadStatus.updateFailed);
  });
});
