/*
 * Builds the create menu in two forms, two tiles or a list of rows, and shows either in a dimmed
 * dialog. The entry point picks the form by brand, and openDialog hands the menu a close function
 * to combine with its result callback. The list reports its own wider enum, which the entry point
 * translates into the caller's enum; the web choice is handled on the spot and goes to the scanner
 * instead. Tile sizes are computed once and shared, while the rows are rebuilt on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import type { AppIconName } from '../../themes/app_iconography';
import { AppTypography } from '../../themes/app_typography';
import { AppVariants } from '../../util/app_variant';
import { DialogBackgroundAnimationWidget } from '../../widgets/dialog/dialog_animation';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { HighlightingWidget } from '../../widgets/highlighting/highlighting';
import { RulesWidget } from '../../widgets/rules/rules_widget';
import { screenServicesPart } from '../../services/screen_services';
import { listSize, rowGap, rowHeight, tileSize } from './post_type_picker_sizes';
import { QRScreen } from './qr_screen';

import { PostTypePickerResult } from './post_type_picker_result';

/**
 * Passed on so callers can take the menu and its results from one module.
 */
export { PostTypePickerResult };

/** The rows of the list menu. */
export enum PostTypePickerResultV2 {
  /**
   * Member names matter at run time: the list turns a value back into its name for the test id,
   * such as postTypePicker.createPostDesktop. Renaming a member changes that id.
   */
  hostAudioRoom,
  createPost,
  createPostDesktop,
  createQuiz,
}

/**
 * One row of the list. The result doubles as the React key, so two rows must not share one.
 */
export interface PostTypeAction {
  title: string;
  icon: AppIconName;
  result: PostTypePickerResultV2;
}

/** Kept from the first use for the life of the process. */
let tiles: { width: number; height: number } | undefined;

/**
 * Without a media query at the first use the width counts as 360, which gives tiles of 140 by 120.
 * Later calls return the stored size and do not look at the screen again.
 */
function keptTileSize(): { width: number; height: number } {
  return (tiles ??= tileSize(screenServicesPart.get().store.mediaQuery?.width ?? 360));
}

/** The rows of the list menu, in order. */
export function postTypeActions(): PostTypeAction[] {
  const texts = AppLocalization.current;
  const actions: PostTypeAction[] = [
    {
      title: texts.hostAudioRoom,
      icon: 'host_audio_room',
      result: PostTypePickerResultV2.hostAudioRoom,
    },
    {
      title: texts.createPostButton,
      icon: 'create_post',
      result: PostTypePickerResultV2.createPost,
    },
  ];
  // The quiz row depends on configuration, so the list's height varies: four rows take 322, three
  // take 3 * 64 + 2 * 22 = 236.
  if (screenServicesPart.get().store.getConfig('quizCreation', true)) {
    actions.push({
      title: texts.createAQuiz,
      icon: 'create_quiz',
      result: PostTypePickerResultV2.createQuiz,
    });
  }
  // Added after the optional quiz row, so the web row stays last whether or not the quiz is
  // offered.
  actions.push({
    title: texts.createAPostOnWeb,
    icon: 'create_post_computer',
    result: PostTypePickerResultV2.createPostDesktop,
  });
  return actions;
}

/** The dimmed frame: a tap outside the card closes, a tap on the card does nothing. */
function PickerFrame({ onOutside, children }: { onOutside: () => void; children: ReactNode }) {
  // The card's empty press handler is needed: the inner Pressable takes the touch, and without it
  // a tap on the card would count as a tap on the overlay and close the menu.
  return (
    <DialogBackgroundAnimationWidget
      child={
        <Pressable
          testID="postTypePicker.outside"
          accessible={false}
          onPress={onOutside}
          style={[styles.overlay, { backgroundColor: AppTheme.sheetOverlay }]}
        >
          <Pressable
            testID="postTypePicker.card"
            accessible={false}
            onPress={() => {}}
            style={[styles.card, { backgroundColor: AppTheme.dialogContainer }]}
          >
            {children}
          </Pressable>
        </Pressable>
      }
    />
  );
}

/**
 * Draws a button and handles no touches; the highlighting widget around it passes in the pressed
 * state. Background and title colour switch on the same flag, so they stay a matching pair.
 */
function ButtonLook({
  icon,
  title,
  highlighted,
  iconSize,
  vertical,
}: {
  icon: AppIconName;
  title: string;
  highlighted: boolean;
  iconSize: number;
  vertical: boolean;
}) {
  const background = highlighted
    ? AppTheme.postTypePickerButtonBackgroundHighlighted
    : AppTheme.postTypePickerButtonBackgroundNormal;
  const color = highlighted
    ? AppTheme.postTypePickerButtonTitleHighlighted
    : AppTheme.postTypePickerButtonTitleNormal;
  // Only the row form adds rowTitle, whose flexShrink lets a long title wrap to its second line
  // beside the icon instead of running out of the row.
  return (
    <View style={[vertical ? styles.tile : styles.row, { backgroundColor: background }]}>
      <AppIcon name={icon} size={iconSize} color={color} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          AppTypography.label17,
          { color, textAlign: vertical ? 'center' : 'left' },
          vertical ? null : styles.rowTitle,
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * A tile for the two-tile menu. It takes its size from the kept one, so both tiles match each
 * other and the height of the container around them.
 */
export function PostTypePickerButton(props: {
  icon: AppIconName;
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  const { width, height } = keptTileSize();
  return (
    <HighlightingWidget
      testID={props.testID}
      style={{ width, height }}
      onTap={props.onTap}
      builder={(highlighted) => (
        <ButtonLook
          icon={props.icon}
          title={props.title}
          highlighted={highlighted}
          iconSize={48}
          vertical
        />
      )}
    />
  );
}

/**
 * Fixes only the height; the width comes from the list around it, which is sized to the widest
 * title.
 */
export function PostTypePickerButtonV2(props: {
  icon: AppIconName;
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <HighlightingWidget
      testID={props.testID}
      style={{ height: rowHeight }}
      onTap={props.onTap}
      builder={(highlighted) => (
        <ButtonLook
          icon={props.icon}
          title={props.title}
          highlighted={highlighted}
          iconSize={32}
          vertical={false}
        />
      )}
    />
  );
}

/** The two-tile menu. */
export function PostTypePickerWidget({
  onResult,
}: {
  onResult: (result: PostTypePickerResult) => void;
}) {
  const texts = AppLocalization.current;
  const { height } = keptTileSize();
  // The extra 32 leaves 16 above and 16 below the centred tiles: tiles 120 high sit in a strip of
  // 152.
  return (
    <View testID="postTypePicker.tiles" style={[styles.tiles, { height: height + 32 }]}>
      <PostTypePickerButton
        testID="postTypePicker.hostAudioRoom"
        icon="host_audio_room"
        title={texts.hostAudioRoom}
        onTap={() => onResult(PostTypePickerResult.hostAudioRoom)}
      />
      <PostTypePickerButton
        testID="postTypePicker.createPost"
        icon="create_post"
        title={texts.createPostButton}
        onTap={() => onResult(PostTypePickerResult.createPost)}
      />
    </View>
  );
}

/** The list menu. */
export function PostTypePickerWidgetV2({
  onResult,
}: {
  onResult: (result: PostTypePickerResultV2) => void;
}) {
  const actions = postTypeActions();
  // Measured from the same actions that are drawn below, so a missing quiz row shrinks the frame
  // too.
  const size = listSize(actions.map((a) => a.title));
  // The last row carries no bottom margin, which matches listSize counting one gap fewer than
  // rows. A margin there would make the content 22 taller than its frame.
  return (
    <View testID="postTypePicker.rows" style={[styles.rows, size]}>
      {actions.map((action, index) => (
        <View key={action.result} style={{ marginBottom: index < actions.length - 1 ? rowGap : 0 }}>
          <PostTypePickerButtonV2
            testID={`postTypePicker.${PostTypePickerResultV2[action.result]}`}
            icon={action.icon}
            title={action.title}
            onTap={() => onResult(action.result)}
          />
        </View>
      ))}
    </View>
  );
}

/** Opens one menu as an overlay dialog without a screen view; closing it tells the caller nothing. */
function openDialog(build: (close: () => void) => ReactNode): void {
  // Makes close harmless when repeated: a second tap while the dialog is going away must not close
  // it again.
  let closed = false;
  // Refers to the dialog declared below it, so it may run only after that constructor has
  // returned. The build function should pass it to handlers and not call it while building.
  const close = () => {
    if (closed) return;
    closed = true;
    void dialog.close();
  };
  const dialog: DialogBuilder = new DialogBuilder(
    <PickerFrame onOutside={close}>{build(close)}</PickerFrame>,
  );
  dialog.open();
}

/**
 * The create menu of the brand: the caller hears the person's choice, except a post on the web,
 * which opens the web editor's login here.
 */
PostTypePickerWidget.show = function show(
  navigator: Navigator,
  onResult: (result: PostTypePickerResult) => void,
): void {
  // The two-tile menu has no web choice, so this branch leaves the navigator unused.
  if (!AppVariants.isFennovia) {
    openDialog((close) => (
      <PostTypePickerWidget
        onResult={(result) => {
          // The caller hears the choice while the tiles are still open; the list menu closes
          // first.
          onResult(result);
          close();
        }}
      />
    ));
    return;
  }
  // The enums number their members differently, so results are mapped by name and must not be
  // cast: 2 is the web post in the list's enum but the quiz in the caller's.
  PostTypePickerWidgetV2.show(navigator, (result) => {
    switch (result) {
      case PostTypePickerResultV2.hostAudioRoom:
        onResult(PostTypePickerResult.hostAudioRoom);
        break;
      case PostTypePickerResultV2.createPost:
        onResult(PostTypePickerResult.createPost);
        break;
      case PostTypePickerResultV2.createQuiz:
        onResult(PostTypePickerResult.createQuiz);
        break;
      case PostTypePickerResultV2.createPostDesktop:
        // The scanner is opened from the callback, after the rules have been accepted. The
        // caller's onResult is deliberately not called, since it has no value for this choice.
        RulesWidget.wrapRule(null, () => void QRScreen.show(navigator));
        break;
    }
  });
};

// Takes a navigator to keep the same call shape as the other show, but does not use it.
PostTypePickerWidgetV2.show = function show(
  _navigator: Navigator,
  onResult: (result: PostTypePickerResultV2) => void,
): void {
  openDialog((close) => (
    <PostTypePickerWidgetV2
      onResult={(result) => {
        // Closes before reporting, because the choice may open another dialog, as the community
        // rules do for a web post.
        close();
        onResult(result);
      }}
    />
  ));
};

/**
 * A row's radius is half its height of 64, which gives fully round ends at 32; changing rowHeight
 * keeps that shape.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, padding: AppSpacing.lg, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: AppRadii.xl, overflow: 'hidden' },
  tiles: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    gap: AppSpacing.lg,
    paddingHorizontal: AppSpacing.lg,
  },
  tile: {
    flex: 1,
    borderRadius: AppRadii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.sm,
    padding: AppSpacing.sm,
  },
  rows: { marginHorizontal: AppSpacing.lg, marginVertical: AppSpacing.xl2 },
  row: {
    height: rowHeight,
    borderRadius: rowHeight / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.xl2,
  },
  rowTitle: { marginLeft: AppSpacing.lg, flexShrink: 1 },
});
