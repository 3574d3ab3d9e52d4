/*
 * Shows share targets in a horizontal row above a Cancel button, inside a bottom sheet. showModal
 * passes the link, card, text and optional image promise on as props, and a tap hands those same
 * props to shareTo. shareTo calls close itself once the image is settled, or leaves the sheet open
 * when the target needs an image that failed. A flag shared by all calls is taken on opening and
 * given back when the sheet reports that it has closed.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { FlatButtonWidget } from '../../components/buttons/flat_button';
import { AppLocalization } from '../../localization/app_localization';
import type { CardObject } from '../../objects/card_object';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { useScreenServices } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { BottomSheet } from '../sheet/sheet';
import { TextScaleMaterial } from '../text_scale/text_scale_material';
import { createActions, type ShareAction } from './share_action';
import { shareTo, type ShareRequest } from './share_tap';

/**
 * Extends ShareRequest so that the props object can itself be passed to shareTo as the request.
 */
export interface ShareSheetWidgetProps extends ShareRequest {
  actions: ShareAction[];
  close: () => void;
}

/** "Share To": the targets in a row, habitual ones first, and "Cancel". */
export function ShareSheetWidget(props: ShareSheetWidgetProps) {
  const texts = AppLocalization.current;
  // Read during render because a hook cannot be called from the onPress handler that needs the
  // services.
  const services = useScreenServices();
  return (
    <TextScaleMaterial
      color={AppTheme.dialogContainer}
      borderRadius={AppRadii.xl}
      style={styles.panel}
      testID="share-sheet"
    >
      <Text style={styles.title}>{texts.shareTo}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {props.actions.map((action) => (
          <Pressable
            key={action.id}
            testID={`share-${action.id}`}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => void shareTo(services, action, props, props.close)}
          >
            <AppIcon name={action.image} size={40} />
            <Text style={styles.label} numberOfLines={1}>
              {action.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.cancel}>
        <FlatButtonWidget
          text={texts.cancel}
          height={48}
          color={AppTheme.dialogText}
          background={AppTheme.dialogCancel}
          onTap={props.close}
          testID="share-cancel"
        />
      </View>
    </TextScaleMaterial>
  );
}

/**
 * Lives in the module, not in a component, so it covers every caller of showModal.
 */
let canShow = true;

/** Opens the sheet unless one is open already. */
ShareSheetWidget.showModal = function showModal(
  link: string,
  cardObject: CardObject,
  imageFile?: Promise<string>,
  text?: string,
): void {
  // A call made while a sheet is open is dropped, not queued: its link and image are ignored.
  if (!canShow) return;
  // Taken before the sheet is opened, so a second call right after this one is already refused.
  canShow = false;
  const sheet = BottomSheet.showAsBottomSheet(
    (route) => (
      <ShareSheetWidget
        link={link}
        cardObject={cardObject}
        imageFile={imageFile}
        text={text}
        actions={createActions()}
        close={route.close}
      />
    ),
    { label: AppLocalization.current.share },
  );
  // Tied to the sheet's closed promise instead of the Cancel handler, because shareTo closes the
  // sheet as well.
  void sheet.closed.then(() => {
    canShow = true;
  });
};

/** Tests only. */
ShareSheetWidget.resetForTests = function resetForTests(): void {
  // A test that ends with its sheet open would leave the flag false, and later showModal calls
  // would do nothing.
  canShow = true;
};

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: AppSpacing.sm,
    marginVertical: AppSpacing.xl2,
    paddingTop: AppSpacing.lg,
  },
  title: { ...AppTypography.label16, color: AppTheme.dialogText, textAlign: 'center' },
  row: { height: 72, alignItems: 'center', paddingHorizontal: AppSpacing.lg, gap: AppSpacing.lg },
  item: { alignItems: 'center', gap: AppSpacing.sm, cursor: 'pointer' },
  label: { ...AppTypography.label11, color: AppTheme.dialogText },
  // Drawn as the action sheet's "Cancel": a live button on its own fill, not a dim label.
  cancel: { marginHorizontal: AppSpacing.lg, marginBottom: AppSpacing.lg },
});
