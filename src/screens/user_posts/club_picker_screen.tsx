import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import type { ClubModel } from '../../models/club_model';
import { Apis } from '../../services/api/apis';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';

/** The person's clubs, one of which a new post is written in. */
export function ClubPickerScreen({
  onSelect,
  onCancel,
}: {
  onSelect: (club: ClubModel) => void;
  onCancel: () => void;
}) {
  const [clubs, setClubs] = useState<readonly ClubModel[] | null>(null);
  useEffect(() => {
    let alive = true;
    Apis.instance.getMyClubs().then(
      (reply) => alive && setClubs(reply.items ?? []),
      () => alive && setClubs([]),
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.screenBackground }]}
      testID="clubPicker"
    >
      <NavigationBarWidget
        leading={
          <NavigationIconButtonWidget
            icon="close_nav"
            testID="clubPicker.cancel"
            onTap={onCancel}
          />
        }
      />
      {clubs == null ? (
        <ActivityIndicator style={styles.spinner} color={AppTheme.spinnerForeground} />
      ) : (
        <ScrollView>
          {clubs.map((club) => (
            <Pressable
              key={club.id}
              testID={`clubPicker.${club.id}`}
              accessibilityRole="button"
              onPress={() => onSelect(club)}
              style={[styles.row, { borderBottomColor: AppTheme.screenDivider }]}
            >
              <View style={styles.avatar}>
                <CachedNetworkImage url={club.avatarUrl} width={32} height={32} />
              </View>
              <Text style={[AppTypography.label16, { color: AppTheme.screenForeground }]}>
                {club.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: AppSpacing.xl3 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
});
