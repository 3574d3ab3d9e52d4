/*
 * Draws a full-screen list of clubs and hands the tapped one to the caller. The screen part
 * supplies the bar with its close button; the list part owns a ClubPickerState, listens to it and
 * flattens its sections into heading, club and gap rows for FeedList. A tap passes the whole
 * ClubModel up through onSelect. Nothing here navigates, so leaving the picker after a choice or a
 * cancel is up to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { IntEx } from '../../extensions/int_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { ClubModel } from '../../models/club_model';
import { useOwnedState } from '../../services/screen_services';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { TextScaleScaffold } from '../../widgets/text_scale/text_scale_scaffold';
import { FeedList, type FeedRow } from '../feed/feed_list';
import { ClubPickerState } from './club_picker_state';

/**
 * The kind field tells the variants apart, so renderRow can read text or club without a cast. A
 * new kind needs its own case there, because the default branch draws a gap.
 */
type PickerRow =
  | (FeedRow & { kind: 'heading'; text: string })
  | (FeedRow & { kind: 'club'; club: ClubModel })
  | (FeedRow & { kind: 'gap' });

/** The composer's question which club a post belongs to: "Choose a Team". */
export function ClubPickerScreen({
  onSelect,
  onCancel,
}: {
  onSelect: (club: ClubModel) => void;
  onCancel: () => void;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID="clubPicker">
      <TextScaleScaffold
        background={AppTheme.screenBackground}
        topBar={
          <NavigationBarWidget
            title={AppLocalization.current.chooseATeam}
            leading={
              <NavigationIconButtonWidget
                icon="close_nav"
                testID="clubPicker.cancel"
                onTap={onCancel}
              />
            }
          />
        }
        body={<ClubPickerWidget onSelect={onSelect} topPadding={12} />}
      />
    </View>
  );
}

/** The picker's list: a heading per section, then one row per club. */
export function ClubPickerWidget({
  onSelect,
  topPadding,
}: {
  /**
   * Optional: without it the list still shows and a tap does nothing.
   */
  onSelect?: (club: ClubModel) => void;
  topPadding: number;
}) {
  const insets = useSafeAreaInsets();
  const state = useOwnedState((services) => new ClubPickerState(services));
  useListenable(state);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // loading changes between renders. Once a reply has been taken it is false, so a refresh keeps
  // the rows on screen.
  if (state.loading) return ShimmingWidget.shimmingForTab(0);
  const rows: PickerRow[] = [];
  state.sections.forEach((section, s) => {
    const heading = section.community.heading;
    rows.push({ kind: 'heading', key: `heading_${s}`, text: heading });
    // The section index is part of the key because one club can stand in two sections: c-7 among
    // the person's teams and again in its community gives club_0_c-7 and club_1_c-7, where the id
    // alone would repeat a key.
    for (const club of section.clubs)
      rows.push({ kind: 'club', key: `club_${s}_${club.id}`, club });
    // Follows each section, the last one too; a section without clubs still gives a heading and a
    // gap.
    rows.push({ kind: 'gap', key: `gap_${s}` });
  });
  return (
    <FeedList<PickerRow>
      testID="clubPicker.list"
      rows={rows}
      renderRow={(row) => {
        switch (row.kind) {
          case 'heading':
            return (
              <Text
                accessibilityRole="header"
                aria-level={1}
                style={[
                  AppTypography.heading16,
                  styles.heading,
                  { color: AppTheme.screenForeground },
                ]}
              >
                {row.text}
              </Text>
            );
          case 'club':
            return <ClubPickerRow club={row.club} onSelect={onSelect} />;
          default:
            return <View style={styles.gap} />;
        }
      }}
      paginationManager={state.pg}
      onNearEnd={() => {}}
      onRefresh={() => state.refresh()}
      refreshForm="screen"
      topInset={topPadding}
      bottomInset={insets.bottom}
    />
  );
}

/** One club: its logo, name and how busy it was in the last day. */
const ClubPickerRow = memo(function ClubPickerRow({
  club,
  onSelect,
}: {
  club: ClubModel;
  /**
   * memo compares this by reference, so a caller that passes a new function on each render makes
   * the rows draw again.
   */
  onSelect?: (club: ClubModel) => void;
}) {
  // May be undefined, and the age is then left out even if showsLatestPostAge holds. The check is
  // against undefined, so a timestamp of 0 still counts as a time.
  const last = club.lastPostTimestamp;
  return (
    <Pressable
      testID={`clubPicker.${club.id}`}
      accessibilityRole="button"
      onPress={() => onSelect?.(club)}
      style={({ pressed }) => [
        styles.row,
        pressed ? { backgroundColor: AppTheme.clubRowPressed } : null,
      ]}
    >
      <View style={styles.avatar}>
        <CachedNetworkImage url={club.avatarUrl ?? ''} fit="cover" width={44} height={44} />
      </View>
      <View style={styles.lines}>
        <View style={styles.firstLine}>
          <Text
            numberOfLines={1}
            style={[AppTypography.label16, styles.name, { color: AppTheme.screenForeground }]}
          >
            {club.name ?? ''}
          </Text>
          {club.showsLatestPostAge && last !== undefined ? (
            <View style={styles.age}>
              <AppIcon name="thunder" size={12} color={AppTheme.accent} />
              <Text style={[AppTypography.regular13, { color: AppTheme.statusText }]}>
                {IntEx.timeSmartDescription(last)}
              </Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[AppTypography.regular13, { color: AppTheme.statusText }]}>
          {club.latestPostsText}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The 44 high avatar is centred in a 60 high row, which leaves 8 above and below. The name takes
 * the free width, so a long one is cut to one line and the age keeps its place at the right.
 */
const styles = StyleSheet.create({
  heading: {
    marginLeft: AppSpacing.lg,
    marginTop: AppSpacing.xs,
    marginBottom: AppSpacing.md,
  },
  gap: { height: AppSpacing.xl },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
  },
  avatar: { width: 44, height: 44, borderRadius: AppRadii.md, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: AppSpacing.lg, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  age: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxs,
    marginLeft: AppSpacing.sm,
  },
});
