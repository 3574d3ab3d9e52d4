/*
 * Checks line thickness by replacing the device's pixel ratio and reading the style of the
 * rendered line. Dividers and borders must shrink as the ratio grows, while the vertical divider
 * must not.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { AppTheme } from '../themes/app_theme';
import { borderAll, Divider, DividerVertical } from './divider';

/** The first host view inside the wrapper of that test id. */
const inner = (testID: string) => {
  // findAll also visits the wrapper itself and composite components, so the filter keeps only host
  // nodes, whose type is a string.
  const wrapper = screen.getByTestId(testID);
  const node = wrapper.findAll((n) => n !== wrapper && typeof n.type === 'string')[0];
  return StyleSheet.flatten(node.props.style);
};

// Puts the real pixel ratio back, so a mocked one can't leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('lines', () => {
  it.each([
    [3, undefined, 1 / 3],
    [3, 2, 2 / 3],
    [2, 1, 0.5],
  ])(
    'on pixel ratio %d a divider %p pixels high is %d logical pixels',
    (ratio, height, logical) => {
      // The ratio is read during render, so the mock must come first. An undefined height falls
      // back to 1, giving 1 / 3 here.
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      render(
        <View testID="d">
          <Divider height={height} />
        </View>,
      );
      expect(inner('d')).toMatchObject({
        height: logical,
        backgroundColor: AppTheme.screenDivider,
      });
      expect(borderAll(undefined, height).borderWidth).toBeCloseTo(logical);
    },
  );

  it('a vertical divider is one logical pixel wide whatever the ratio', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(
      <View testID="d">
        <DividerVertical />
      </View>,
    );
    expect(inner('d')).toMatchObject({ width: 1 });
  });
});
