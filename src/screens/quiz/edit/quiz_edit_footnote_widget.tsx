import { StyleSheet } from 'react-native';

import { Text } from '../../../components/app_text';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

export interface QuizEditFootnoteWidgetProps {
  /** What is still missing, in reading order ("enter title", ...). */
  missing: readonly string[];
  testID?: string;
}

/** The line above an editor's main button that says what is still missing; nothing when all is there. */
export function QuizEditFootnoteWidget({ missing, testID }: QuizEditFootnoteWidgetProps) {
  const text = quizFootnoteText(missing);
  if (text === null) return null;
  return (
    <Text
      testID={testID}
      style={[AppTypography.regular13, styles.footnote, { color: AppTheme.fadedText }]}
    >
      {text}
    </Text>
  );
}

/** "In order to proceed, please a, b and c."; null for nothing missing. */
export function quizFootnoteText(missing: readonly string[]): string | null {
  if (missing.length === 0) return null;
  const texts = AppLocalization.current;
  const last = missing[missing.length - 1];
  const rest = missing.slice(0, -1);
  // One pass, so that an item holding "{s2}" is not filled again.
  const items =
    rest.length > 0
      ? texts.twoNames.replace(/\{s[12]\}/g, (token) => (token === '{s1}' ? rest.join(', ') : last))
      : last;
  return StringEx.formatLocalization(texts.inOrderToProceedPlease, '{s}', items);
}

const styles = StyleSheet.create({
  footnote: { textAlign: 'center', marginHorizontal: 32 },
});
