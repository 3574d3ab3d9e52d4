/*
 * Draws the quiz list screen: a back header, a tab bar and a paged body, the last two driven by
 * one TabController. The screen holds that controller and listens to it, so a tab change redraws
 * the titles with the new selection. Each page has its own QuizListWidget, which owns the state of
 * its tab, so loading or refreshing one list leaves the other as it is.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/divider';
import { WhiteStatusBar } from '../../../components/wrappers';
import { BuildContextExt } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { AppTheme } from '../../../themes/app_theme';
import { useListenable } from '../../../util/listenable';
import { BackHeader } from '../../../widgets/navigation_bar/back_header';
import { TabControllerUtils } from '../../../widgets/tabs/custom_tab_bar';
import { CustomTabBarView } from '../../../widgets/tabs/custom_tab_bar_view';
import { HeaderTabWidget } from '../../../widgets/tabs/header_tab';
import { TabController } from '../../../widgets/tabs/tab_controller';
import { QuizListType } from './quiz_list_state';
import { QuizListWidget } from './quiz_list_widget';

/** The latest and the featured quizzes, with the person's own uploads above the latest. */
export function QuizListScreen({ title }: { title?: string }) {
  const navigation = useNavigation();
  // The initializer function runs on the first render only; a controller made directly in the body
  // would be a new one at each render and lose the chosen tab. The 2 must stay equal to the number
  // of titles and of pages below.
  const [controller] = useState(() => new TabController(2, 0));
  useListenable(controller);
  const texts = AppLocalization.current;
  // Index 0 is Latest here and in the pages below, so both must be reordered together. The names
  // serve as React keys too and have to differ.
  const titles = [texts.latest, texts.featured];
  return (
    <View style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]} testID="/quiz/list">
      <WhiteStatusBar />
      <BackHeader
        title={title ?? texts.trivia}
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID="quizList.back"
      />
      {TabControllerUtils.buildTabBar(
        controller,
        () => undefined,
        titles.map((name, i) => (
          <HeaderTabWidget
            key={name}
            title={name}
            position={i === 0 ? 0 : -1}
            selected={controller.index === i}
          />
        )),
      )}
      <Divider />
      <CustomTabBarView controller={controller} style={styles.fill} testID="quizList.pages">
        <View key="latest" style={styles.fill}>
          <QuizListWidget type={QuizListType.latest} />
        </View>
        <View key="featured" style={styles.fill}>
          <QuizListWidget type={QuizListType.featured} />
        </View>
      </CustomTabBarView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
