import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BlackStatusBar } from '../../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import type { CardObject } from '../../../objects/card_object';
import { useOwnedState } from '../../../services/screen_services';
import { AppTheme } from '../../../themes/app_theme';
import { useListenable } from '../../../util/listenable';
import { useMountEffect } from '../../../util/use_mount_effect';
import { BackHeader } from '../../../widgets/navigation_bar/back_header';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { QuizManager } from '../quiz_manager';
import { QuizDetailScreen } from './quiz_detail_screen';

export interface QuizProxyScreenProps {
  /** A card that may carry only the quiz's id. */
  card: CardObject;
  commentId?: string | null;
  comments?: boolean;
}

/**
 * A quiz known by its id (a link, a notification, an address): it loads the quiz, then shows its
 * page in its own place. A failed load keeps the page's loading placeholder; back still leaves.
 */
export function QuizProxyScreen({ card, commentId, comments }: QuizProxyScreenProps) {
  const navigator = useNavigation() as Navigator;
  const manager = useOwnedState((services) => new QuizManager(services, card));
  useMountEffect(() => manager.load());
  const loaded = useListenable(manager, (m) => m.loadEnded);
  if (loaded) {
    return <QuizDetailScreen card={manager.card} commentId={commentId} comments={comments} />;
  }
  return (
    <View
      testID="quiz-proxy"
      style={[styles.fill, { backgroundColor: AppTheme.quizCardBackground }]}
    >
      <BlackStatusBar />
      <BackHeader onBack={() => BuildContextExt.popScreen(navigator)} testID="quiz-proxy.back" />
      <View style={styles.fill} pointerEvents="box-only">
        {ShimmingWidget.shimmingForTab(0)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
