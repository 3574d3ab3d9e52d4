import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BasicButtonWidget } from '../../components/buttons/basic_button';
import { DarkKeyboard } from '../../components/input_theme';
import { WhiteStatusBar } from '../../components/wrappers';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { BackHeader } from '../../widgets/navigation_bar/back_header';

export interface EntryPageProps {
  testID: string;
  /** Absent: the bar has no back arrow. */
  onBack?: () => void;
  children: ReactNode;
  /** Drawn between the body and the footer button. */
  aboveFooter?: ReactNode;
  buttonText: string;
  buttonEnabled: boolean;
  buttonLoading: boolean;
  onButton: () => void;
}

/**
 * The frame of the entry steps: a top bar, a body whose taps drop the keyboard, and the footer
 * button above the bottom inset. Fields inside take the dark keyboard.
 */
export function EntryPage(props: EntryPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={props.testID}
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
    >
      <WhiteStatusBar />
      <BackHeader
        onBack={props.onBack}
        testID={`${props.testID}.back`}
        color={AppTheme.screenForeground}
      />
      <DarkKeyboard>
        <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.body}>
            {props.children}
          </Pressable>
        </ScrollView>
      </DarkKeyboard>
      {props.aboveFooter}
      <View style={[styles.footer, { paddingBottom: insets.bottom + AppSpacing.lg }]}>
        <BasicButtonWidget
          testID={`${props.testID}.button`}
          text={props.buttonText}
          isEnabled={props.buttonEnabled}
          isLoading={props.buttonLoading}
          onTap={props.onButton}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: AppSpacing.xl2, paddingTop: AppSpacing.lg, cursor: 'auto' } as object,
  footer: { paddingHorizontal: AppSpacing.xl2, paddingTop: AppSpacing.sm },
});
