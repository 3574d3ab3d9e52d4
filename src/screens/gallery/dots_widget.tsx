/*
 * Shows which gallery page is current, as dots or as a counter, and follows the controller while
 * the user swipes.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import type { GalleryPageController } from './gallery_page_controller';

export interface DotsWidgetProps {
  controller: GalleryPageController;
  initialPage: number;
  count: number;
}

const MAX_DOTS = 10;

/** The gallery's page indicator: a dot per page up to ten, else "3/14". */
export function DotsWidget({ controller, initialPage, count }: DotsWidgetProps) {
  // Until the controller reports a page, initialPage is used; ?? keeps a reported page 0.
  const current = useListenable(controller, (c) => c.page) ?? initialPage;
  // The page can be fractional in mid-swipe, so the mark moves at the halfway point: 2.4 stays on
  // 2, 2.6 becomes 3.
  const page = Math.round(current);
  // Ten pages still get dots, eleven get the counter. Pages count from 0, hence the added 1.
  if (count > MAX_DOTS) {
    return (
      <Text style={styles.counter} testID="gallery-counter">
        {`${page + 1}/${count}`}
      </Text>
    );
  }
  return (
    <View style={styles.row} testID="gallery-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === page ? 'gallery-dot-current' : 'gallery-dot'}
          style={[
            styles.dot,
            { backgroundColor: i === page ? AppTheme.toggleActiveBackground : AppTheme.galleryDot },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { ...AppTypography.regular15, color: AppTheme.mediaForeground },
  row: { flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: AppSpacing.xs },
});
