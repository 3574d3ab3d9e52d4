/*
 * Stacks a screen's bars and body in a column that fills the available space, with the body taking
 * what the bars leave. On iOS the root can make room for the keyboard; on other platforms it is a
 * plain view whatever the flag says.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { AppColor } from '../../extensions/color_extension';
import { TextScaleWidget } from './text_scale';

export interface TextScaleScaffoldProps {
  background: AppColor;
  body: ReactNode;
  topBar?: ReactNode;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  /** Whether the body shrinks while the keyboard shows. */
  resizeForKeyboard?: boolean;
  testID?: string;
}

/** A screen: top bar, body, bottom bar and a floating button, at a fixed text scale. */
export function TextScaleScaffold(props: TextScaleScaffoldProps) {
  const { background, body, topBar, bottomBar, floatingButton, testID } = props;
  // Defaults to true. Flipping it on a mounted iOS screen changes the root's component type, so
  // React remounts the content and its state is lost.
  const resize = props.resizeForKeyboard ?? true;
  const content = (
    <>
      {topBar}
      <View style={styles.body}>{body}</View>
      {bottomBar}
      {floatingButton ? <View style={styles.floating}>{floatingButton}</View> : null}
    </>
  );
  return (
    <TextScaleWidget>
      {resize && Platform.OS === 'ios' ? (
        <KeyboardAvoidingView
          behavior="padding"
          style={[styles.screen, { backgroundColor: background }]}
          testID={testID}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        <View style={[styles.screen, { backgroundColor: background }]} testID={testID}>
          {content}
        </View>
      )}
    </TextScaleWidget>
  );
}

/**
 * The floating button is placed from the screen's bottom edge, not from the bottom bar's top, so
 * it can overlap that bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
