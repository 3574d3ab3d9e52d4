/*
 * Draws the composer and wires its fields, previews and buttons to one `UserFeedEditState`, which
 * owns the content and the rules. Input goes to the state's methods or to the mention builder, and
 * the state's notifications re-render the screen through `useListenable`. The state in turn pops
 * the screen and dismisses the keyboard through two callbacks it is given. While the mention list
 * is open, the previews and the controls below the scroll area give way to it. The club picker is
 * rendered as the last child of this tree, not as a route of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { AppIcon } from '../../components/app_icon';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { closeDraftEditor } from '../../widgets/dialog/draft_close_prompt';
import { MediaContainer } from '../../widgets/feed/media_container';
import { UserPostLinkPreviewWidget } from '../../widgets/feed/user_post_link_preview_widget';
import { useMentionBuilder } from '../../widgets/mentions/mention_builder';
import { MentionTextField } from '../../widgets/mentions/mention_text_field';
import { ScrollAreaController } from '../../widgets/mentions/scroll_area_controller';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { PublishButton } from '../../widgets/navigation_bar/publish_button';
import { ClubPickerScreen } from './club_picker_screen';
import { ComposerControls } from './composer_controls';
import { imageTileSize, UserPostImagePreviewWidget } from './user_post_image_preview_widget';
import { UserPostPollPreviewWidget } from './user_post_poll_preview_widget';
import { showUserFeedEdit } from './user_feed_edit_opener';
import { titleLengthLimit, UserFeedEditState, type UserFeedEditArgs } from './user_feed_edit_state';

const titleStyle = AppTypography.label17;
/**
 * Line height is 1.3 times the font size, 15 * 1.3 = 19.5. The mention builder gets the same style
 * as the body field, so both work from the same metrics.
 */
const bodyStyle = { ...AppTypography.regular15, lineHeight: 15 * 1.3 };

/** The post composer: a new post (stored as the draft as it changes) or an edit of one. */
export function UserFeedEditScreen(args: UserFeedEditArgs) {
  const navigation = useNavigation();
  const bus = useEventState();
  const insets = useSafeAreaInsets();
  const titleRef = useRef<TextInput>(null);
  // Set once the person is in a field, so the title's delayed focus never takes it away.
  const inField = useRef(false);
  // A ref rather than state: noting the focus needs no re-render, and the timer below reads the
  // current value when it fires. It is never set back, so once a field has been used the title
  // isn't focused again after the picker closes.
  const enterField = () => void (inField.current = true);
  const stripRef = useRef<ScrollView>(null);
  // The lazy initializer makes one controller for the life of the screen, so the mention builder
  // and the scroll view share the same instance across renders.
  const [scroll] = useState(() => new ScrollAreaController());
  const state = useOwnedState(
    (services) =>
      new UserFeedEditState(services, args, bus, {
        close: () => BuildContextExt.popScreen(navigation),
        unfocus: () => Keyboard.dismiss(),
      }),
  );
  // Values such as `title.text` are changed in place, so without this subscription a change would
  // not show.
  useListenable(state);
  const mentions = useMentionBuilder(scroll, state.body, bodyStyle);

  useEffect(() => {
    const lifecycle = AppState.addEventListener('change', (next) => {
      // Only `background` counts; iOS also reports `inactive` for brief interruptions, which store
      // nothing here.
      if (next === 'background') state.paused();
    });
    return () => lifecycle.remove();
  }, [state]);

  const showsPicker = state.showsClubPicker;
  useEffect(() => {
    // While the picker shows, no timer runs. Picking a club flips `showsPicker`, which runs the
    // effect again and starts the half second then; opening the picker earlier cancels a pending
    // focus through the cleanup.
    if (showsPicker) return undefined;
    const timer = setTimeout(() => {
      if (!inField.current) titleRef.current?.focus();
    }, 500);
    return () => clearTimeout(timer);
  }, [showsPicker]);

  // New photos come in at the strip's end: it moves on to show the last one.
  const imageCount = state.media.images.length;
  // Starts at the count present on mount, so photos restored from a draft don't cause a scroll.
  const shownCount = useRef(imageCount);
  useEffect(() => {
    const added = imageCount > shownCount.current;
    // Updated on removals too: going from 3 photos to 2 and back to 3 counts as an addition again.
    shownCount.current = imageCount;
    // The last tile's left edge: with 3 photos the offset is 2 tiles. A first photo gives 0 and
    // needs no scroll. The strip is unmounted while the mention list is open, hence the optional
    // call.
    const offset = (imageCount - 1) * imageTileSize;
    if (added && offset > 0) stripRef.current?.scrollTo({ x: offset, animated: true });
  }, [imageCount]);

  const texts = AppLocalization.current;
  const enabled = state.postEnabled;

  const close = () => {
    // The keyboard goes down before any prompt comes up. `closeDraftEditor` gets the whole state,
    // whose `closeKind` and closing methods cover the cases.
    state.host.unfocus();
    closeDraftEditor(state);
  };

  // Read once per render, so the previews and the controls hide and return together.
  const mentionOpen = mentions.open;
  const post = (
    <PublishButton
      text={state.isNew ? texts.post : texts.update}
      enabled={enabled}
      onTap={() => state.uploadPost()}
      testID="composer.post"
    />
  );

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="composer"
    >
      <NavigationBarWidget
        leading={
          <NavigationIconButtonWidget icon="close_nav" testID="composer.close" onTap={close} />
        }
        trailing={post}
      />
      <ScrollView
        {...scroll.scrollProps}
        onLayout={(event) => {
          // This handler comes after the spread props and replaces an `onLayout` among them, so
          // the controller has to be handed the event here. The mention builder takes the visible
          // height from the same event, and the body field's top from the layout handler further
          // down.
          scroll.onLayout(event);
          mentions.setAvailableHeight(event.nativeEvent.layout.height);
        }}
        style={styles.root}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {state.club ? (
          <Pressable
            testID="composer.club"
            style={styles.clubRow}
            onPress={() => state.openClubPicker()}
          >
            <View style={styles.clubAvatar}>
              <CachedNetworkImage url={state.club.avatarUrl} width={20} height={20} />
            </View>
            <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
              {state.club.name}
            </Text>
            <AppIcon name="chevron_down" size={16} color={AppTheme.screenForeground} />
          </Pressable>
        ) : null}
        <TextInput
          ref={titleRef}
          testID="composer.title"
          value={state.title.text}
          placeholder={texts.title}
          placeholderTextColor={AppTheme.fadedText}
          autoCapitalize="sentences"
          multiline
          numberOfLines={3}
          maxLength={titleLengthLimit}
          onChangeText={(text) => state.setTitle(text)}
          onFocus={enterField}
          style={[titleStyle, styles.field, { color: AppTheme.screenForeground }]}
        />
        <View onLayout={(event) => mentions.setInputTop(event.nativeEvent.layout.y)}>
          <MentionTextField
            testID="composer.body"
            controller={state.body}
            placeholder={texts.shareYourThoughtsALink}
            placeholderTextColor={AppTheme.fadedText}
            autoCapitalize="sentences"
            autoCorrect
            multiline
            onChangeText={(text) => mentions.textChanged(text, true)}
            onFocus={enterField}
            style={[bodyStyle, styles.field, styles.body, { color: AppTheme.screenForeground }]}
          />
        </View>
        {mentionOpen ? null : (
          <>
            <UserPostPollPreviewWidget
              card={state.card}
              onRetry={() => state.retryPoll()}
              onClose={() => {
                // The keyboard is dismissed before the alert; the poll is removed only if the
                // person taps the remove entry.
                state.host.unfocus();
                AlertWidget.show([{ title: texts.remove, onTap: () => state.removePoll() }]);
              }}
            />
            {state.media.images.length > 0 ? (
              <ScrollView
                ref={stripRef}
                horizontal
                key="userFeedImages"
                style={styles.strip}
                contentContainerStyle={styles.stripContent}
                showsHorizontalScrollIndicator={false}
              >
                {state.media.images.map((image, index) => (
                  <UserPostImagePreviewWidget
                    key={`image_${index}_${state.media.imageGeneration}`}
                    testID={`composer.image${index}`}
                    state={image}
                    onClose={(closed) => state.media.closeImage(closed)}
                  />
                ))}
              </ScrollView>
            ) : null}
            {state.media.links.map((link) => (
              <MediaContainer key={`link_${state.media.linkGeneration}`}>
                <UserPostLinkPreviewWidget
                  index={0}
                  state={link}
                  onClose={() => state.media.resetLink()}
                />
              </MediaContainer>
            ))}
          </>
        )}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {mentionOpen ? null : <ComposerControls state={state} navigator={navigation} />}
        {mentions.build()}
      </View>
      {state.showsClubPicker ? (
        <ClubPickerScreen
          onSelect={(club) => state.selectClub(club)}
          onCancel={() => state.cancelClubPicker()}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** Opens the composer from below: "/userPost/add" for a new post, "/userPost/edit" for an edit. */
UserFeedEditScreen.show = showUserFeedEdit;

/**
 * The strip has a fixed height, and its left padding sits in the content, so the tiles can scroll
 * out to the screen's edge. The avatar's radius of 10 is half its 20 by 20 size, which together
 * with the hidden overflow crops the picture to a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: AppSpacing.lg },
  clubRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.md,
  },
  clubAvatar: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  field: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.md },
  body: { minHeight: 120, textAlignVertical: 'top' },
  strip: { height: 260, marginVertical: AppSpacing.md },
  stripContent: { paddingLeft: AppSpacing.lg },
});
