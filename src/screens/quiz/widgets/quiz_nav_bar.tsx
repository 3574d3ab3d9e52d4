/*
 * Draws the top bar of a quiz run from plain props, keeping no state of its own: a title made from
 * index and total, and a leading close button that hands its tap to the caller.
 */
import { AppLocalization } from '../../../localization/app_localization';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { NavigationBarWidget } from '../../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../../widgets/navigation_bar/navigation_icon_button';
import { Text } from '../../../components/app_text';

/** The run's bar: the white close button and the position, 3/10 (nothing for no questions). */
export function QuizNavBar({
  index,
  total,
  onClose,
}: {
  /**
   * Counted from 0 and shown from 1: index 2 with total 10 gives 3/10.
   */
  index: number;
  /**
   * Below 1 the title is left undefined; otherwise index 0 of 0 would read 1/0.
   */
  total: number;
  onClose: () => void;
}) {
  return (
    <NavigationBarWidget
      showDivider={false}
      testID="quiz-nav"
      title={
        total < 1 ? undefined : (
          <Text
            style={[AppTypography.navigationTitle, { color: AppTheme.quizText }]}
            testID="quiz-position"
          >
            {`${index + 1}/${total}`}
          </Text>
        )
      }
      leading={
        <NavigationIconButtonWidget
          icon="close"
          color={AppTheme.quizText}
          label={AppLocalization.current.close}
          onTap={onClose}
          testID="quiz-close"
        />
      }
    />
  );
}
