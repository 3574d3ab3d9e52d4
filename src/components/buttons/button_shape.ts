import { StyleSheet } from 'react-native';

/** The spinner of the pill buttons, and the empty box that keeps its place. */
export const buttonSpinnerSize = 20;
export const buttonSpinnerInset = 14;

export const pillStyles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  label: { textAlign: 'center' },
  spinner: { position: 'absolute', width: buttonSpinnerSize, height: buttonSpinnerSize },
});

/** A box `height` high with fully rounded ends. */
export function pillShape(height: number, backgroundColor: string) {
  return { height, borderRadius: height / 2, backgroundColor };
}
