/*
 * Draws the signed-in person's profile editor and wires it to a ProfileEditScreenState, which
 * holds the profile copy and makes the requests. The component subscribes to that state, draws
 * from its fields and passes taps back. Tapping a text row opens the single-field editor, whose
 * result returns through applyText and changes only the copy until "Save". Tapping the photo or
 * the camera opens a sheet built from photoActions. While busy is true, a spinner stands in place
 * of "Save" and the camera is dimmed.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View, ActivityIndicator } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { CircleAvatar } from '../../../components/avatar';
import { WhiteStatusBar } from '../../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { imagePickerPort } from '../../../platform/image_picker/image_picker';
import { useOwnedState } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { AppVariants } from '../../../util/app_variant';
import { useListenable } from '../../../util/listenable';
import { AlertWidget } from '../../../widgets/alert/alert_widget';
import { NavigationBarWidget } from '../../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../../widgets/navigation_bar/navigation_icon_button';
import { NavigationTextButtonWidget } from '../../../widgets/navigation_bar/navigation_text_button';
import { ProfileEditScreenState } from './profile_edit_state';
import { ProfileEditTextScreen } from './profile_edit_text_screen';

/** The signed-in person's profile editor: the photo, and the texts sent by "Save". */
export function ProfileEditScreen() {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const texts = AppLocalization.current;
  // The state reaches navigation, events and the picker only through this ports object, so it can
  // run without a screen when other functions are passed in.
  const state = useOwnedState(
    (services) =>
      new ProfileEditScreenState(
        services,
        {
          events,
          close: () => BuildContextExt.popScreen(navigation),
          // The port is looked up at each pick, so a picker installed after this screen was built
          // is still the one used.
          pickImage: (source) => imagePickerPort.current.pickSquareImage(source),
        },
        { withAbout: !AppVariants.isFennovia },
      ),
  );
  // The state changes its own fields in place and stays the same object, so React sees nothing
  // new; this subscription is what brings the redraw.
  useListenable(state);
  const openPhotoSheet = () => {
    // Actions are asked for at the tap, not at render. While busy the list is empty and no sheet
    // opens, which is why the camera can stay pressable at half opacity.
    const actions = state.photoActions();
    if (actions.length > 0)
      AlertWidget.show(actions.map((a) => ({ title: a.title, onTap: a.run })));
  };
  const profile = state.profile;
  return (
    <View
      testID="ProfileEditScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <WhiteStatusBar />
      <NavigationBarWidget
        title={texts.editProfile}
        leading={
          <NavigationIconButtonWidget
            icon="close_nav"
            onTap={() => BuildContextExt.popScreen(navigation)}
          />
        }
        trailing={
          state.busy ? (
            <ActivityIndicator
              testID="profileEdit.busy"
              size={20}
              color={AppTheme.fadedText}
              style={styles.spinner}
            />
          ) : (
            <NavigationTextButtonWidget
              testID="profileEdit.save"
              text={texts.save}
              color={AppTheme.accent}
              onTap={state.save}
            />
          )
        }
      />
      <ScrollView>
        <View style={styles.avatarBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.changePhoto}
            onPress={openPhotoSheet}
          >
            <CircleAvatar size={88} url={state.shownAvatar} local={state.localAvatar} />
          </Pressable>
          <Pressable
            testID="profileEdit.camera"
            accessibilityRole="button"
            accessibilityLabel={texts.changePhoto}
            onPress={openPhotoSheet}
            style={[styles.camera, { opacity: state.busy ? 0.5 : 1 }]}
          >
            <View
              style={[
                styles.cameraDisc,
                { backgroundColor: AppTheme.screenBackground, borderColor: AppTheme.screenDivider },
              ]}
            >
              <AppIcon name="camera_new" size={16} color={AppTheme.iconGray} />
            </View>
          </Pressable>
        </View>
        {state.rows.map((row) => {
          // The value goes to the editor as it is, so an unset text opens as an empty field; the
          // placeholder is only drawn here. row.type is the React key and also how applyText finds
          // the row again, so a type must occur once in rows.
          const value = row.read(profile);
          return (
            <Pressable
              key={row.type}
              testID={`profileEdit.row.${row.type}`}
              accessibilityRole="button"
              onPress={() =>
                ProfileEditTextScreen.show(
                  navigation,
                  { type: row.type, title: row.title, text: value },
                  state.applyText,
                )
              }
              style={[styles.row, { borderColor: AppTheme.screenDivider }]}
            >
              <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
                {row.title}
              </Text>
              <Text
                style={[
                  AppTypography.regular15,
                  styles.value,
                  { color: value === '' ? AppTheme.fadedText : AppTheme.screenForeground },
                ]}
              >
                {value === '' ? row.placeholder : value}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The camera's touch area is 44 wide around a disc of 28, which leaves 8 on each side. The offsets
 * of -8 cancel that margin, so the disc ends flush with the corner of the 100 by 92 box and covers
 * 72 to 100 across and 64 to 92 down. Changing one of these sizes moves the disc unless the
 * offsets follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginRight: AppSpacing.lg },
  avatarBox: { width: 100, height: 92, marginLeft: AppSpacing.lg, marginTop: AppSpacing.lg },
  camera: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  value: { marginTop: AppSpacing.xs },
});
