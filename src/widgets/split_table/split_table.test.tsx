/*
 * Checks the column width calculation on its own and then the table drawn from given widths and
 * rows. Text measuring is replaced by a fixed width per character, which makes the expected widths
 * plain sums. The table tests share one helper that renders a small table and returns the spy for
 * opened links.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TableCellModel } from '../../models/table_model';
import { TagType } from '../../models/tag_model';
import { TeamModel } from '../../models/team_model';
import { FixedWidthTextMeasure } from '../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../platform/text_measure/text_measure';
import { LocalState } from '../../states/local_state';
import { StatusWidgetType } from '../status/status_widget_type';
import { calculateCellWidth, calculateRowWidths } from './split_table_widths';
import { SplitTableWidget, type SplitTableWidgetProps } from './split_table_widget';

// Six px a character at size 12, five at size 10.
beforeEach(() => setTextMeasure(new FixedWidthTextMeasure(0.5)));
afterAll(() => setTextMeasure());

/**
 * Builds a cell, touching the link only when one is passed. An avatar of '' differs from none: it
 * isn't null, so it still takes its room.
 */
const cell = (text?: string, avatarUrl?: string, link?: { id: string; type: TagType }) =>
  TableCellModel.build((b) => {
    b.text = text;
    b.avatarUrl = avatarUrl;
    if (link) {
      b.link.id = link.id;
      b.link.type = link.type;
    }
  });

describe('split table widths', () => {
  // Each width is text plus extras plus 20. 'PTS' is 3 × 6 + 20 = 38; 'Vale' with an avatar is 24
  // + 24 + 20 = 68; 'Vale' with '#3' adds 2 × 5 for the smaller suffix, giving 54. Values with no
  // text to measure get 64.
  it.each([
    ['a header text', 'PTS', true, 18 + 20],
    ['an empty text', '', false, 64],
    ['a cell with an avatar, shown or not', cell('Vale', ''), false, 24 + 24 + 20],
    ['a cell without text', cell(), false, 64],
    ['a cell and its suffix', [cell('Vale'), '#3'], false, 24 + 10 + 20],
    ['a list that is not a pair', [cell('Vale')], false, 64],
    ['anything else', 42, false, 64],
  ])('a frozen cell of %s', (_name, value, header, width) => {
    expect(calculateCellWidth(value, 0, header)).toBe(width);
  });

  it('keeps the widest cell of each column and appends new columns', () => {
    const widths = calculateRowWidths(['PTS', 'REB'], [], true);
    // The passed array is updated in place and returned, so widths build up row by row. '27.4'
    // needs 4 × 6 + 20 = 44, the empty cell 64, and '9' opens a third column of 26.
    const same = calculateRowWidths([cell('27.4'), cell(''), cell('9')], widths, false);
    expect(same).toBe(widths);
    expect(widths).toEqual([44, 64, 26]);
  });
});

/**
 * Renders a header row and two linked rows, with `overrides` replacing single props, and returns
 * the spy that receives opened entities.
 */
function table(overrides: Partial<SplitTableWidgetProps> = {}) {
  const onOpenScreen = jest.fn();
  const props: SplitTableWidgetProps = {
    rowWidths: [60, 60],
    resultRows: [
      ['PTS', 'TEAM'],
      [cell('27.4'), cell('OWL', 'https://x.test/owl.png', { id: 't-7', type: TagType.team })],
      [cell('20.1'), cell('HER', undefined, { id: '', type: TagType.team })],
    ],
    headerWidth: 100,
    headerRows: ['Player Stats', cell('Vale'), cell('Reed')],
    onRefresh: () => Promise.resolve(),
    onOpenScreen,
    statusType: StatusWidgetType.empty,
    ...overrides,
  };
  render(<SplitTableWidget {...props} testID="table" />);
  return onOpenScreen;
}

describe('SplitTableWidget', () => {
  it('hands an uncached team of a tapped cell over as its id and avatar; an empty id does nothing', () => {
    const onOpenScreen = table();
    fireEvent.press(screen.getByRole('link', { name: 'OWL' }));
    expect(onOpenScreen).toHaveBeenCalledTimes(1);
    const entity = onOpenScreen.mock.calls[0][0];
    expect(entity.kind).toBe('team');
    expect(entity.team).toEqual(TeamModel.stub('t-7', '', 'https://x.test/owl.png'));
    // The text is drawn all the same, but without an entity the cell is a plain view, so no link
    // role is found.
    expect(screen.queryByRole('link', { name: 'HER' })).toBeNull();
  });

  it('opens the cached team when there is one', () => {
    // It has the id the cell links to but a name of its own, so the name tells which of the two
    // was opened.
    const cached = TeamModel.stub('t-7', 'Owls', '');
    LocalState.shared.addTeamData([cached]);
    const onOpenScreen = table();
    fireEvent.press(screen.getByRole('link', { name: 'OWL' }));
    expect(onOpenScreen.mock.calls[0][0].team.name).toBe('Owls');
  });

  it('shows the frozen column only with a width and entries', () => {
    // The frozen entries are still passed here; the zero width alone must hide them, while the
    // scrolling part stays.
    table({ headerWidth: 0 });
    expect(screen.queryByText('Vale')).toBeNull();
    expect(screen.getByText('27.4')).toBeTruthy();
  });

  it('shows the empty view without rows', () => {
    table({ resultRows: [], statusType: StatusWidgetType.network });
    expect(screen.queryByText('PTS')).toBeNull();
    // The outer scroll view carries the test id and is rendered with or without rows.
    expect(screen.getByTestId('table')).toBeTruthy();
  });
});
