/*
 * Draws the editor of a single profile text around a ProfileEditTextScreenState, which filters the
 * typing and decides when "Done" is enabled. The profile editor opens it through show, passing the
 * field's type, title and text along with an onChange callback. "Done" makes the state call
 * onChange and then close the screen. The close button goes through the state too, so a changed
 * text brings up a question first.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WhiteStatusBar } from '../../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { DestinationProps } from '../../../route_names';
import { useOwnedState } from '../../../services/screen_services';
import { AppTheme } from '../../../themes/app_theme';
import { useListenable } from '../../../util/listenable';
import { ConfirmWidget } from '../../../widgets/dialog/confirm_widget';
import { NavigationBarWidget } from '../../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../../widgets/navigation_bar/navigation_icon_button';
import { NavigationTextButtonWidget } from '../../../widgets/navigation_bar/navigation_text_button';
import type { ProfileInputType, ProfileTextChange } from './profile_input_type';
import { ProfileEditTextScreenState } from './profile_edit_text_state';
import { ProfileInputWidget } from './profile_input_widget';

/** The editor of one profile text; "Done" hands the text to the profile editor. */
export function ProfileEditTextScreen(props: DestinationProps<'/profile/edit/info'>) {
  const navigation = useNavigation() as Navigator;
  const texts = AppLocalization.current;
  const state = useOwnedState(
    (services) =>
      new ProfileEditTextScreenState(
        services,
        {
          close: () => BuildContextExt.popScreen(navigation),
          // The dialog's answer goes straight back to the state, which closes only on yes.
          askDiscard: (answer) =>
            void ConfirmWidget.showDialog(null, {
              title: texts.unsavedChanges,
              desc: texts.byGoingBackTheChanges,
              responseText: texts.yes,
              decline: texts.no,
              response: answer,
            }),
        },
        { type: props.type, initial: props.text ?? '', onChange: props.onChange },
      ),
  );
  // The state is one object changed in place, so the screen redraws through this subscription.
  useListenable(state);
  // Built once so that the same field can stand alone or, for a multiline text, inside a
  // ScrollView where long text can be scrolled.
  const input = (
    <ProfileInputWidget
      config={state.config}
      inputRef={state.inputRef}
      text={state.text}
      onChange={state.change}
      error={state.error}
      isChecked={state.checked}
      isLoading={state.loading}
    />
  );
  // valid drives both the dimming and the disabled flag of "Done", so the two cannot disagree.
  return (
    <View
      testID="ProfileEditTextScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <WhiteStatusBar />
      <NavigationBarWidget
        title={`${texts.edit} ${props.title}`}
        leading={<NavigationIconButtonWidget icon="close_nav" onTap={state.close} />}
        trailing={
          <View style={{ opacity: state.valid ? 1 : 0.5 }}>
            <NavigationTextButtonWidget
              testID="profileEditText.done"
              text={texts.done}
              color={AppTheme.accent}
              disabled={!state.valid}
              onTap={state.submit}
            />
          </View>
        }
      />
      <View style={styles.body}>
        {state.config.multiline ? <ScrollView>{input}</ScrollView> : input}
      </View>
    </View>
  );
}

/** Opens the editor of one field; `onChange` hears the new text before it closes. */
ProfileEditTextScreen.show = function show(
  navigator: Navigator,
  field: { type: ProfileInputType; title: string; text: string },
  onChange: (change: ProfileTextChange) => void,
): void {
  // The field is plain data and the callback travels separately under live; the screen reads both
  // from its props. Without onChange, "Done" neither hands the text back nor closes, because
  // submit returns early.
  BuildContextExt.pullUpScreen(navigator, '/profile/edit/info', field, { live: { onChange } });
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingTop: 20 },
});
