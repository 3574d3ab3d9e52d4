import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BuildContextExt } from '../extensions/build_context_extension';
import { AppTheme } from '../themes/app_theme';
import { NavigationBarWidget } from '../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../widgets/navigation_bar/navigation_icon_button';

/**
 * Stands in for a screen that is not built yet, under its route name: its bar with its title, and
 * the way back to where the person came from.
 */
export function PlaceholderScreen({ routeName, title }: { routeName: string; title: string }) {
  const navigation = useNavigation();
  const back = navigation.canGoBack() ? () => BuildContextExt.popScreen(navigation) : undefined;
  return (
    <View style={[styles.root, { backgroundColor: AppTheme.screenBackground }]} testID={routeName}>
      <NavigationBarWidget
        title={title}
        testID="placeholder.nav"
        leading={
          back ? (
            <NavigationIconButtonWidget icon="back_nav" onTap={back} testID="placeholder.back" />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
