/*
 * Checks the game cards at three levels: the functions that choose texts and tones, single drawn
 * cards, and a strip that scrolls sideways. Games are decoded from JSON with a few fields changed
 * per test, so absent fields take the same path as decoded data. Dates hang on one fixed noon,
 * which keeps words such as "Today" stable. The strip tests also rely on shared scroll positions
 * and a screen size, which are set again before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { NotificationListener } from '../../components/scroll_notifications';
import { decodeAs } from '../../models/fixtures/wire_json';
import { GameModel } from '../../models/game_model';
import { GameObject } from '../../objects/sports_objects';
import { textOf } from '../../test_support/screen_text';
import { carouselHead, carouselTeamLine, scheduleStatusLines, teamLine } from './game_card_lines';
import { resetCarouselScreenWidth } from '../../screens/feed/widgets/carousel_layout';
import { LocalState } from '../../states/local_state';
import { CarouselScrollPositions } from '../feed/carousel_scroll_positions';
import { GameCarouselCardWidget, GameCarouselWidget } from './game_carousel';
import { GameScheduleCardWidget } from './game_schedule_card';

/**
 * Months count from 0, so 2 is March. Both dates are local times, which keeps "7:05pm" the same in
 * any time zone.
 */
const now = new Date(2025, 2, 14, 12, 0);
const at1905 = new Date(2025, 2, 14, 19, 5).getTime();

const team = (id: string, name: string, tricode: string) => ({
  teamId: id,
  name,
  fullName: name,
  avatarUrl: '',
  primaryColor: '',
  tricode,
});

/**
 * `fields` replaces whole top-level entries and does not merge into them, so a test that gives its
 * own `host` loses the default score and wins. The default host has no `loss` on purpose of the
 * record test below.
 */
function game(fields: object): GameModel {
  return decodeAs(
    GameModel,
    JSON.stringify({
      gameId: 'g-1',
      guest: { team: team('t-2', 'Owls', 'OWL'), score: 98, win: 30, loss: 12 },
      host: { team: team('t-1', 'Herons', 'HER'), score: 101, win: 41 },
      ...fields,
    }),
  )!;
}

const texts = (lines: { text: string }[]) => lines.map((l) => l.text);

describe('game card lines', () => {
  // The game without a start does carry a `startTime`; its `isStartTBD` flag has to win, leaving
  // only the TBA line.
  it.each([
    [
      'scheduled at 19:05 today',
      { statusNum: 1, startTime: at1905, broadcaster: 'FNV' },
      ['7:05pm', 'Today', 'FNV'],
    ],
    ['scheduled without a start', { statusNum: 1, isStartTBD: true, startTime: at1905 }, ['TBA']],
    [
      'live with its clock lines',
      { statusNum: 2, gamePeriod: { normalLine: 'Q4', highlightedLine: '1:12' } },
      ['Q4', '1:12'],
    ],
    ['live without lines', { statusNum: 2, broadcaster: 'FNV', gamePeriod: {} }, ['LIVE', 'FNV']],
    ['final', { statusNum: 3, startTime: at1905 }, ['Final', 'Today']],
    ['of a status the cards do not know', { statusNum: 7 }, []],
  ])('a schedule row of a game %s', (_name, fields, lines) => {
    // Compares the whole list, so an extra line or a changed order fails too.
    expect(texts(scheduleStatusLines(game(fields), now))).toEqual(lines);
  });

  // Each row lists the left text, the right text and whether the dot shows. With neither start nor
  // broadcaster, both texts are empty.
  it.each([
    [
      'scheduled with a broadcaster',
      { statusNum: 1, startTime: at1905, broadcaster: 'FNV' },
      'FNV',
      '7:05pm',
      false,
    ],
    ['scheduled without start or broadcaster', { statusNum: 1 }, '', '', false],
    [
      'live without a broadcaster',
      { statusNum: 2, gamePeriod: { highlightedLine: '1:12' } },
      'LIVE',
      '1:12',
      true,
    ],
    ['final', { statusNum: 3, startTime: at1905 }, 'Final', 'Today', false],
  ])('a small card head of a game %s', (_name, fields, left, right, dot) => {
    const head = carouselHead(game(fields), now);
    expect([head.left.text, head.right.text, head.dot]).toEqual([left, right, dot]);
  });

  it('marks the winner of a final game and mutes the loser; a live game marks nobody', () => {
    // The default scores are 98 for the guest and 101 for the host, so the host wins.
    const final = game({ statusNum: 3 });
    expect(teamLine(final, 'host')).toMatchObject({
      right: '101',
      nameTone: 'primary',
      marked: true,
    });
    expect(teamLine(final, 'guest')).toMatchObject({
      right: '98',
      nameTone: 'secondary',
      marked: false,
    });
    // Has the same scores as the final game, so only the status can explain the absent mark.
    const live = game({ statusNum: 2 });
    expect([teamLine(live, 'host'), teamLine(live, 'guest')]).toEqual([
      expect.objectContaining({ nameTone: 'primary', rightTone: 'primary', marked: false }),
      expect.objectContaining({ nameTone: 'primary', rightTone: 'primary', marked: false }),
    ]);
  });

  it('marks no winner of a tie and mutes both sides', () => {
    // The new host scores 98, level with the default guest.
    const tie = game({ statusNum: 3, host: { team: team('t-1', 'Herons', 'HER'), score: 98 } });
    for (const side of ['host', 'guest'] as const) {
      expect(teamLine(tie, side)).toMatchObject({ nameTone: 'secondary', marked: false });
    }
  });

  it('shows records of a scheduled game, missing numbers as 0', () => {
    // The host's 41 wins come from the defaults, and its losses are not given.
    expect(teamLine(game({ statusNum: 1 }), 'host').right).toBe('(41 - 0)');
  });

  it('shows scores of an unknown status in the small card and nothing in the schedule row', () => {
    // This guest has no score at all: the small card turns that into "0", while the schedule row
    // shows no number for status 9.
    const odd = game({ statusNum: 9, guest: { team: team('t-2', 'Owls', 'OWL') } });
    expect(carouselTeamLine(odd, 'guest').right).toBe('0');
    expect(teamLine(odd, 'guest').right).toBe('');
  });
});

describe('game card views', () => {
  it('a schedule row redraws with a live score and hands its game to the owner', () => {
    const object = new GameObject(game({ statusNum: 2, gamePeriod: {} }));
    const onSelect = jest.fn();
    render(<GameScheduleCardWidget game={object} onSelect={onSelect} />);
    const card = screen.getByTestId('game-schedule-g-1');
    expect(textOf(card)).toContain('101');
    // `void` makes the callback return nothing, where the bare assignment would return 104.
    act(() => object.updateValue(object.value.rebuild((b) => void (b.host.score = 104))));
    expect(textOf(card)).toContain('104');
    // The button's name puts the guest before the host.
    fireEvent.press(screen.getByRole('button', { name: 'OWL @ HER' }));
    // The owner receives the game object itself, not the value it holds.
    expect(onSelect).toHaveBeenCalledWith(object);
  });

  it('a small card keeps the value it was built with', () => {
    const object = new GameObject(game({ statusNum: 3 }));
    render(<GameCarouselCardWidget game={object} />);
    // The same kind of update that redraws a schedule row must leave this card at 101.
    act(() => object.updateValue(object.value.rebuild((b) => void (b.host.score = 120))));
    const card = screen.getByTestId('game-card-g-1');
    expect(textOf(card)).toContain('101');
    expect(screen.getByTestId('winner-host')).toBeTruthy();
    // Without an `onSelect`, the card offers no button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a strip of game cards', () => {
  // Six places of 194 make 1164, far more than the 390 wide screen, so some cards start out of
  // view.
  const games = [1, 2, 3, 4, 5, 6].map(
    (n) => new GameObject(game({ gameId: `g-${n}`, statusNum: 3 })),
  );
  /** Each place in the strip: its card drawn, or its frame. */
  const places = () =>
    screen
      .getByTestId('game-carousel-2')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          /^game-card-(g-\d|frame)$/.test(String(node.props.testID ?? '')),
      );
  // Gives true for a drawn card and false for a bare frame, in the order of the strip.
  const drawn = () => places().map((place) => place.props.testID !== 'game-card-frame');
  /** Each place's width and height, margins included. */
  const sizes = () =>
    places().map((place) => {
      // Flattening merges a list of styles into one object, so each size can be read by name.
      const style = StyleSheet.flatten(place.props.style as never) as Record<string, number>;
      return [style.width, style.height, style.marginTop, style.marginRight];
    });
  const strip = (position = 0) => {
    // Has to come before rendering, so that the strip finds its kept position. The key ends in the
    // index and page passed below.
    CarouselScrollPositions.set('feedCameCard_2_0', position);
    render(<GameCarouselWidget index={2} page={0} games={games} onSelect={() => {}} />);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    CarouselScrollPositions.clear();
    // Cleared before the new size is set, so the strip works from a width of 390 and not from one
    // kept by an earlier test.
    resetCarouselScreenWidth();
    LocalState.shared.mediaQuery = {
      width: 390,
      height: 844,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    };
  });
  afterEach(() => jest.useRealTimers());

  it('draws the cards in view, keeps every place at its size, and the rest once idle', () => {
    strip();
    // Two places of 194 take 388 of the 390 wide screen; the other four start as frames.
    expect(drawn()).toEqual([true, true, false, false, false, false]);
    const first = sizes();
    // A width of 182 and a right margin of 12 make the step of 194. Frames need the same size as
    // cards, or the strip would shift as they are replaced.
    expect(first).toEqual(games.map(() => [182, 104, 8, 12]));
    // Running the pending timers brings the idle moment at which the remaining cards are drawn.
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual(games.map(() => true));
    expect(sizes()).toEqual(first);
  });

  it('draws every card as soon as the strip scrolls', () => {
    strip();
    fireEvent.scroll(screen.getByTestId('game-carousel-2').findByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 30, y: 0 },
        contentSize: { width: 1184, height: 112 },
        layoutMeasurement: { width: 390, height: 112 },
      },
    });
    // No timer has been run, so the scroll alone must have drawn the rest.
    expect(drawn()).toEqual(games.map(() => true));
  });

  it('back at a kept position, draws the cards in view there', () => {
    // Three steps of 194 put the strip at 582.
    strip(3 * 194);
    // The cards before the kept position are drawn as well, and only the last is still a frame.
    expect(drawn()).toEqual([true, true, true, true, true, false]);
  });

  it('keeps its scrolling from the feed around it', () => {
    const heard = jest.fn(() => false);
    render(
      <NotificationListener onNotification={heard}>
        <GameCarouselWidget index={2} page={0} games={games} onSelect={() => {}} />
      </NotificationListener>,
    );
    fireEvent.scroll(screen.getByTestId('game-carousel-strip-2'), {
      nativeEvent: {
        contentOffset: { x: 30, y: 0 },
        contentSize: { width: 1184, height: 112 },
        layoutMeasurement: { width: 390, height: 112 },
      },
    });
    // The kept position shows that the strip did handle the scroll, so the silence checked next is
    // not just an event that went nowhere.
    expect(CarouselScrollPositions.get('feedCameCard_2_0')).toBe(30);
    expect(heard).not.toHaveBeenCalled();
  });
});
