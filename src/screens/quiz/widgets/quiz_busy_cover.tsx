import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../../components/circular_progress_indicator';
import { AppTheme } from '../../../themes/app_theme';
import { QuizVeil } from './quiz_page_parts';

/** The blurred page with the white spinner: the quiz is on its way, or the last answers are. */
export function QuizBusyCover({ testID }: { testID?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <QuizVeil />
      <View style={styles.centre} pointerEvents="none">
        <CircularProgressIndicator size={40} strokeWidth={2} color={AppTheme.quizText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
