import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { AppLocalization } from '../../localization/app_localization';
import { UsernameInputWidget } from '../../widgets/inputs/username_input_widget';
import { usernameCharacters, usernameMaxLength } from './username_check';

export interface UsernameFieldProps {
  testID: string;
  value: string;
  /** The name is free: the field shows its check. */
  isChecked: boolean;
  /** The check is under way. */
  isLoading: boolean;
  /** Why the name cannot be taken; empty for none. */
  message: string | null | undefined;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  inputRef?: RefObject<TextInput | null>;
}

/** The "Create Username" field: the characters a username may have, up to its length. */
export function UsernameField(props: UsernameFieldProps) {
  const texts = AppLocalization.current;
  return (
    <UsernameInputWidget
      {...props}
      title={texts.createUsername}
      hint={texts.pleaseTypeHere}
      keyboardType="default"
      regex={usernameCharacters}
      maxCount={usernameMaxLength}
    />
  );
}
