/*
 * Draws a search input whose state is mostly kept by the caller: text edits, submits, focus
 * changes and the cancel tap go out through optional callbacks, while isActive, isLoading and
 * value come in as props. Three values are instead fixed on the first render: whether the input
 * focuses itself, its text style and the vertical inset computed from that style. The magnifier
 * and the spinner lie over the input and let touches through to it.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { useInputTheme } from '../../components/input_theme';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography, type AppTextStyle } from '../../themes/app_typography';

export interface SearchBarWidgetProps {
  /** Shows "Cancel"; its first value also decides whether the field takes focus by itself. */
  isActive: boolean;
  hint: string;
  /** The field's text, when the caller keeps it. */
  value?: string;
  inputRef?: RefObject<TextInput | null>;
  editBackground?: string;
  isLoading?: boolean;
  /**
   * Only reports the tap; hiding "Cancel" or emptying the text is up to the caller.
   */
  onCancel?: () => void;
  onTextChanged?: (text: string) => void;
  onTextFocus?: (focused: boolean) => void;
  onTextSubmitted?: (text: string) => void;
  /**
   * Read on the first render only; without it the style is body14.
   */
  textStyle?: AppTextStyle;
  /**
   * Also the prefix for the parts: "search" gives search.input, search.spinner and search.cancel.
   */
  testID?: string;
}

/**
 * Used by both the field's style and the inset calculation, which must agree for the text to sit
 * in the middle.
 */
const fieldHeight = 38;

/** The text inset that centres one line of `style` in the field. */
export function searchTextInset(style: AppTextStyle): number {
  return Math.ceil((fieldHeight - StringEx.textHeight('jk', style, 1000)) / 2);
}

/** The rounded search field, with its magnifier, its spinner and, while active, "Cancel". */
export function SearchBarWidget(props: SearchBarWidgetProps) {
  const { isActive, hint, value, inputRef, isLoading = false, testID } = props;
  // Captured once: later changes of these do not move the field or take the focus.
  const [autoFocus] = useState(isActive);
  const [style] = useState(() => props.textStyle ?? AppTypography.body14);
  // Derived from the captured style, not from the current prop, so the two stay matched.
  const [inset] = useState(() => searchTextInset(style));
  const inputTheme = useInputTheme();
  // Without a testID the parts get none either, rather than a name like "undefined.input".
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  return (
    <View testID={testID} style={styles.row}>
      <View
        style={[
          styles.field,
          { backgroundColor: props.editBackground ?? AppTheme.searchBarBackground },
        ]}
      >
        <TextInput
          testID={id('input')}
          ref={inputRef}
          value={value}
          placeholder={hint}
          placeholderTextColor={AppTheme.searchBarHint}
          style={[style, styles.input, { color: AppTheme.searchBarText, paddingVertical: inset }]}
          returnKeyType="search"
          keyboardType="default"
          autoCorrect={false}
          selectionColor={inputTheme.selectionColor}
          keyboardAppearance={inputTheme.keyboardAppearance}
          autoFocus={autoFocus}
          onChangeText={(changed) => props.onTextChanged?.(changed)}
          onSubmitEditing={(event) => props.onTextSubmitted?.(event.nativeEvent.text)}
          onFocus={() => props.onTextFocus?.(true)}
          onBlur={() => props.onTextFocus?.(false)}
        />
        <View pointerEvents="none" style={[styles.overlay, styles.magnifier]}>
          <AppIcon name="search" size={16} color={AppTheme.searchBarHint} />
        </View>
        <View pointerEvents="none" style={[styles.overlay, styles.end]}>
          {isLoading ? (
            <CircularProgressIndicator
              testID={id('spinner')}
              size={16}
              strokeWidth={2}
              color={AppTheme.searchBarIcon}
            />
          ) : (
            <View style={styles.emptyEnd} />
          )}
        </View>
      </View>
      {isActive ? (
        <Text
          testID={id('cancel')}
          accessibilityRole="button"
          onPress={props.onCancel}
          style={[AppTypography.body16, styles.cancel, { color: AppTheme.searchBarText }]}
        >
          {AppLocalization.current.cancel}
        </Text>
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * The overlays are absolute, so they take no room from the input and a starting or ending spinner
 * does not shift the text. The 16 wide magnifier spans 8 to 24 from the left edge; the field's
 * left padding is what moves the start of the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: fieldHeight,
    paddingLeft: AppSpacing.xl3,
    paddingTop: 0,
    paddingRight: AppSpacing.sm,
    paddingBottom: AppSpacing.xs,
    borderRadius: AppRadii.md,
    justifyContent: 'center',
  },
  // No border: the field's fill is its look (the page's rules ring it while it has focus).
  input: {
    borderWidth: 0,
    paddingHorizontal: 0,
    margin: 0,
    textAlignVertical: 'center',
  },
  overlay: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  magnifier: { left: 8 },
  end: { right: 10 },
  emptyEnd: { width: 16, height: 26 },
  cancel: { marginLeft: 10 },
});
