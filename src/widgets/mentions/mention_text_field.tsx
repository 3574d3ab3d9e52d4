import { Text, TextInput } from '../../components/app_text';
import { useListenable } from '../../util/listenable';
import {
  mentionFieldHandlers,
  textStyleOf,
  type MentionTextFieldProps,
} from './mention_field_events';

export type { MentionTextFieldProps } from './mention_field_events';

/**
 * A text input whose text lives in a `MentionTextEditingController` and shows mentions, links
 * and e-mail addresses highlighted. On devices the highlight is the input's own styled text.
 */
export function MentionTextField(props: MentionTextFieldProps) {
  const { controller, onChangeText, onSelectionChange, ...rest } = props;
  useListenable(controller);
  const handlers = mentionFieldHandlers(controller, { onChangeText, onSelectionChange });
  const base = textStyleOf(rest.style);
  const spans = controller.buildTextSpan(base);
  return (
    <TextInput
      {...rest}
      selection={controller.selectionFromCode ? controller.selection : undefined}
      onChangeText={(text) => handlers.changed(text)}
      onSelectionChange={handlers.selectionChanged}
    >
      <Text>
        {spans.map((span, index) => (
          <Text key={index} style={span.style}>
            {span.text}
          </Text>
        ))}
      </Text>
    </TextInput>
  );
}
