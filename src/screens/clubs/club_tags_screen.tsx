/*
 * Draws a picker that shows clubs as pills grouped under titles and passes the picked tags to its
 * host through onChange. The component holds no selection of its own: ClubTagsState owns the
 * groups, the status and the picked tags, and each tap goes to its toggle(). What appears depends
 * on that state: a shimmer during a load without a kept reply, the groups when the status is
 * blank, and a status view otherwise.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../components/app_text';
import { AppLocalization } from '../../localization/app_localization';
import type { TagModel } from '../../models/tag_model';
import { hapticsPart } from '../../platform/haptics/haptics';
import { useOwnedState } from '../../services/screen_services';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { RefreshIndicator } from '../../widgets/refresh/refresh_indicator';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ClubTagsState } from './club_tags_state';
import { ClubTagWidget } from './widgets/club_tag';

export interface ClubTagsScreenProps {
  header: string;
  initialTags: readonly TagModel[];
  onChange: (tags: readonly TagModel[]) => void;
}

/** The club tag picker a room's creator embeds: the clubs by community as pills, up to five. */
export function ClubTagsScreen({ header, initialTags, onChange }: ClubTagsScreenProps) {
  // The haptics part is looked up at the moment of a tap, not when the state is created.
  const state = useOwnedState(
    (services) =>
      new ClubTagsState(
        services,
        { onChange: (tags) => onChange(tags), haptic: (s) => hapticsPart.get().impact(s) },
        initialTags,
      ),
  );
  // The state object changes in place, so without this subscription a tap or a reply would not
  // render again.
  useListenable(state);
  const { height } = useWindowDimensions();
  // Stands below all the hooks, because an earlier return would change their order between
  // renders.
  if (state.showsPlaceholder) return <ShimmingWidget />;
  const texts = AppLocalization.current;
  // The status view sits inside the scroll view, so pulling to refresh still works after a
  // failure; it takes 70% of the window, 560 of a height of 800. Group keys include the index
  // because titles can repeat, as the empty title of unfilled communities does. A club may appear
  // both under the first group and under its community, which is fine since keys need to be unique
  // only within one group.
  return (
    <RefreshIndicator onRefresh={() => state.fetch()}>
      <ScrollView testID="club-tags" contentContainerStyle={styles.content}>
        {state.status === StatusWidgetType.blank ? (
          <>
            <Text style={[AppTypography.heading20, styles.header, { color: AppTheme.feedTitle }]}>
              {header}
            </Text>
            <Text style={[AppTypography.regular15, { color: AppTheme.clubTagHint }]}>
              {texts.selectUpTo5Tags}
            </Text>
            {state.groups.map((group, index) => (
              <View key={`${index}_${group.title}`} style={styles.group}>
                <Text style={[AppTypography.heading15, { color: AppTheme.feedTitle }]}>
                  {group.title}
                </Text>
                <View style={styles.pills}>
                  {group.clubs.map((club) => (
                    <ClubTagWidget
                      key={club.id}
                      club={club}
                      selected={state.isSelected(club)}
                      onTap={(c) => state.toggle(c)}
                    />
                  ))}
                </View>
              </View>
            ))}
          </>
        ) : (
          <View style={{ height: height * 0.7 }}>
            <StatusWidget type={state.status} />
          </View>
        )}
      </ScrollView>
    </RefreshIndicator>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.lg, paddingBottom: 24 },
  header: { marginBottom: AppSpacing.sm },
  group: { marginTop: AppSpacing.xl2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: AppSpacing.md },
});
