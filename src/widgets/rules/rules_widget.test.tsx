/*
 * Drives the rule dialogs through the functions attached to RulesWidget, with a DialogHost mounted
 * to show what DialogBuilder opens. Each test starts its own store over a new fake platform.
 * Agreements are checked by their effect, whether a gated action runs at once or only after the
 * accept button, and by the flags in the store. The brand, the cached rule sets and the spies
 * outlive a single test, so they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringEx } from '../../extensions/string_extension';
import { LocalState } from '../../states/local_state';
import {
  fakePlatform,
  startStore,
  type FakePlatform,
} from '../../test_support/local_state_fixture';
import { restartStore } from '../../test_support/local_state_fixture';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { DialogBuilder } from '../dialog/dialog_builder';
import { DialogHost } from '../dialog/dialog_host';
import { RulesDataSource } from './rules_data_source';
import { RulesWidget } from './rules_widget';

let platform: FakePlatform;
/**
 * Names of the logged screen views in order, emptied before each test.
 */
let screens: string[];

beforeEach(async () => {
  platform = fakePlatform();
  await startStore(platform);
  screens = [];
  DialogBuilder.analytics = {
    logScreenView: (settings) => void screens.push(settings.name ?? ''),
    popRoute: () => {},
  };
  render(<DialogHost />);
});

afterEach(() => {
  act(() => DialogBuilder.resetForTests());
  AppVariants.current = AppVariant.fennovia;
  // The two rule sets are built once and cached, texts included, so without this the Quorb rules
  // would show up in a later test.
  RulesDataSource.resetShared();
  jest.restoreAllMocks();
});

const accept = () => fireEvent.press(screen.getByText('I Understand & Accept'));

describe('the community gate', () => {
  it('asks once: the action waits for the acceptance, which the device keeps', async () => {
    const runs: string[] = [];
    act(() => RulesWidget.wrapRule(null, () => runs.push('composer')));
    expect(screen.getByText('Community Rules')).toBeTruthy();
    expect(screens).toEqual(['/rulesDialog']);
    expect(runs).toEqual([]);

    const button = screen.getByText('I Understand & Accept');
    fireEvent.press(button);
    // The button was looked up before the first press, so this repeats the tap on a dialog already
    // told to close; the list must still hold one entry.
    fireEvent.press(button);
    expect(runs).toEqual(['composer']);
    expect(screen.queryByText('Community Rules')).toBeNull();

    // The same platform goes into the restart, so the flag read below has to come from what was
    // saved there.
    const store = await restartStore(LocalState.shared, platform);
    expect(store.communityAgree).toBe(true);
    act(() => RulesWidget.wrapRule(null, () => runs.push('composer again')));
    expect(runs).toEqual(['composer', 'composer again']);
    expect(screen.queryByText('Community Rules')).toBeNull();
  });

  it('accepting the rules opened for reading counts for the next gated action', () => {
    // No callback is given here; storing the agreement does not depend on one.
    act(() => RulesWidget.showCommunityGuidelines(null));
    accept();
    const runs: string[] = [];
    act(() => RulesWidget.wrapRule(null, () => runs.push('post')));
    expect(runs).toEqual(['post']);
  });
});

describe('the two rule sets are kept apart', () => {
  it.each([
    ['community', () => RulesWidget.wrapRule(null, () => {}), 'Audio Community Rules'],
    ['audio-room', () => RulesWidget.wrapAudioRoomRule(null, () => {}), 'Community Rules'],
  ])('accepting the %s rules still asks for the other', (_, acceptFirst, otherTitle) => {
    act(acceptFirst);
    accept();
    const runs: string[] = [];
    // Both gates are called with one set accepted: that one runs its action at once, the other
    // opens its dialog and holds the action until the second accept, hence 1 run and then 2.
    act(() => {
      RulesWidget.wrapRule(null, () => runs.push('community'));
      RulesWidget.wrapAudioRoomRule(null, () => runs.push('audio'));
    });
    expect(runs).toHaveLength(1);
    expect(screen.getByText(otherTitle)).toBeTruthy();
    accept();
    expect(runs).toHaveLength(2);
    expect([LocalState.shared.communityAgree, LocalState.shared.audioRoomAgree]).toEqual([
      true,
      true,
    ]);
  });
});

describe('the dialog', () => {
  it('numbers the community rules and shows no link', () => {
    act(() => RulesWidget.showCommunityGuidelines(null));
    expect(screen.getByText(/^1\. /)).toBeTruthy();
    expect(
      screen.getByText(
        'No Threatening, Insulting, Antagonizing, Trolling, or Cyberbullying Other Users: ',
      ),
    ).toBeTruthy();
    expect(screen.getByText('6. ')).toBeTruthy();
    expect(screen.getByText('Sports Only: ')).toBeTruthy();
    expect(screen.queryByText('See Full Guidelines')).toBeNull();
  });

  it('the Quorb brand has its own five community rules', () => {
    AppVariants.current = AppVariant.quorb;
    act(() => RulesWidget.showCommunityGuidelines(null));
    expect(screen.getByText('No Excessive Self-Promoting, Spam, or Duplication: ')).toBeTruthy();
    expect(screen.getByText('5. ')).toBeTruthy();
    expect(screen.queryByText('6. ')).toBeNull();
  });

  it('the audio-room rules end with the link to the full guidelines', () => {
    const opened: string[] = [];
    jest.spyOn(StringEx, 'openUrl').mockImplementation(async (url) => void opened.push(url));
    act(() => RulesWidget.showAudioRoomGuidelines(null, () => {}));
    expect(screen.getByText('Audio Community Rules')).toBeTruthy();
    fireEvent.press(screen.getByText('See Full Guidelines'));
    // The host comes from the environment, so the pattern pins only the scheme and the path.
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/.+\/guidelines\/audio-rooms$/)]);
    // Following the link is not an acceptance, so the dialog stays.
    expect(screen.getByText('Audio Community Rules')).toBeTruthy();
  });

  it('trims a rule title before its colon', () => {
    render(
      <RulesWidget
        dataSource={new RulesDataSource('T', [{ title: '  Be Nice ', text: 'Please.' }])}
        onAccept={() => {}}
      />,
    );
    expect(screen.getByText('Be Nice: ')).toBeTruthy();
  });
});
