/*
 * Draws a centred text label inside a padded Pressable that has the button role and hands presses
 * straight to the caller.
 */
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { Text } from '../app_text';

export interface TextButtonWidgetProps {
  /** An empty label when absent. */
  text?: string;
  style?: TextStyle;
  onTap: () => void;
  testID?: string;
}

/** A label with 10 of tap area around it. */
export function TextButtonWidget({ text, style, onTap, testID }: TextButtonWidgetProps) {
  // The label style comes after the caller's, so the text stays centred even if the caller sets
  // another textAlign.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.box}>
      <Text style={[style, styles.label]}>{text ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
