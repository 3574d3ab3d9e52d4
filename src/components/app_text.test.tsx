/*
 * Mounts the same pair of text views under an ancestor that fixes the text scale and then without
 * one, and reads the `allowFontScaling` that reaches the platform view. Under such an ancestor the
 * value is forced to false; elsewhere the caller's own value passes through.
 */
import { render, screen } from '@testing-library/react-native';

import { TextScaleMaterial } from '../widgets/text_scale/text_scale_material';
import { TextScaleScaffold } from '../widgets/text_scale/text_scale_scaffold';
import { Text, TextInput } from './app_text';

const views = () => (
  <>
    <Text testID="text">Game 7</Text>
    <TextInput testID="input" value="Herons" />
  </>
);
const scaling = () => ['text', 'input'].map((id) => screen.getByTestId(id).props.allowFontScaling);

describe('the text views', () => {
  it.each([
    ['a screen scaffold', <TextScaleScaffold key="s" background="#000" body={views()} />],
    [
      'a dialog surface',
      <TextScaleMaterial key="m" color="#000">
        {views()}
      </TextScaleMaterial>,
    ],
  ])('keep the system font size out under %s', (_, tree) => {
    render(tree);
    expect(scaling()).toEqual([false, false]);
  });

  it('scale with the system elsewhere, as the platform does', () => {
    render(views());
    // Neither view sets the prop, so undefined shows that the wrapper adds no value of its own.
    expect(scaling()).toEqual([undefined, undefined]);
  });
});
