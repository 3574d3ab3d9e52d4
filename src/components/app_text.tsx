import { forwardRef } from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { useTextScale } from '../widgets/text_scale/text_scale';

/**
 * React Native's text views, at the text scale fixed above them (`TextScaleWidget`): the system
 * font size then never changes the app's layouts. React Native scales each text by itself, so
 * every text view of the app is one of these.
 */
export const Text = forwardRef<PlatformText, TextProps>(function Text(props, ref) {
  const fixed = useTextScale() === 1;
  return (
    <PlatformText ref={ref} {...props} allowFontScaling={fixed ? false : props.allowFontScaling} />
  );
});
export type Text = PlatformText;

export const TextInput = forwardRef<PlatformTextInput, TextInputProps>(
  function TextInput(props, ref) {
    const fixed = useTextScale() === 1;
    return (
      <PlatformTextInput
        ref={ref}
        {...props}
        allowFontScaling={fixed ? false : props.allowFontScaling}
      />
    );
  },
);
export type TextInput = PlatformTextInput;
