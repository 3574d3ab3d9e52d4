/*
 * Draws the preview of one link of a post. linkPreviewForm turns the state's status and preview
 * into one of five forms, and the switch in the widget builds the matching child. The widget keeps
 * the state object of its first render and listens to it, so it redraws as a fetch moves along.
 * Tweets are handed to UserPostTwitterWidget, which handles its own taps; the other forms share
 * one Pressable that opens the link.
 */
import * as Crypto from 'expo-crypto';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CoverImage } from '../../components/cover_image';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { UploadStatus } from '../../objects/upload_status';
import { useEventState } from '../../states/event_state';
import type { LinkPreviewState } from '../../states/link_preview_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { SpinnerWidget } from '../spinner/spinner';
import { UserPostClosePreviewWidget } from './user_post_close_preview_widget';
import { UserPostTwitterWidget } from './user_post_twitter_widget';

/**
 * Besides `state` and `onClose`, these props matter only to a tweet, which gets them handed on;
 * the other forms ignore them.
 */
export interface UserPostLinkPreviewWidgetProps {
  index: number;
  state: LinkPreviewState;
  tapToPlay?: boolean;
  /** A tweet's text in full. */
  expanded?: boolean;
  useListener?: boolean;
  /** When set (composer), a close button removes the link. */
  onClose?: (state: LinkPreviewState) => void;
}

/** Which form a preview takes for its state. */
export type LinkPreviewForm = 'fetch' | 'retry' | 'twitter' | 'image' | 'link';

/**
 * The order of the tests decides. Status comes first, so a state that is fetching again shows the
 * spinner even if it still holds an older preview. A tweet that also has an imageUrl is drawn as a
 * tweet. With no preview at all, both optional reads fall through and the result is 'link'.
 */
export function linkPreviewForm(state: LinkPreviewState): LinkPreviewForm {
  if (state.status === UploadStatus.fetching) return 'fetch';
  if (state.status === UploadStatus.failed) return 'retry';
  if (state.preview?.twitter) return 'twitter';
  if ((state.preview?.imageUrl ?? '') !== '') return 'image';
  return 'link';
}

/** One link's preview: loading, failed with a retry, a tweet, an image card or a text card. */
export const UserPostLinkPreviewWidget = memo(function UserPostLinkPreviewWidget(
  props: UserPostLinkPreviewWidgetProps,
) {
  const { index, state, tapToPlay = false, expanded = false, useListener = false, onClose } = props;
  // Only the first state is kept, so passing another one under the same key doesn't change what is
  // drawn. A parent that wants to show a different link must change the key.
  const [own] = useState(state);
  useListenable(own);
  const events = useEventState();
  const texts = AppLocalization.current;
  const preview = own.preview;
  // Computed from the same object as `preview`, which is what makes the non-null assertions in the
  // 'twitter' and 'image' cases hold.
  const form = linkPreviewForm(own);
  // A tweet without an address still needs an id of its own for its gallery.
  const [fallbackId] = useState(() => Crypto.randomUUID());

  const close = onClose ? (
    <UserPostClosePreviewWidget
      onTap={() => {
        // The fetch is called off before the owner hears of the removal, so it is not left running
        // for a link that is gone.
        state.cancelFetch();
        onClose(state);
      }}
    />
  ) : null;

  let child;
  // A new form needs its own case here, else `child` stays undefined and nothing is drawn.
  switch (form) {
    case 'fetch':
      child = (
        <View style={[styles.box80, styles.centre]} testID="link-preview-fetch">
          <SpinnerWidget />
        </View>
      );
      break;
    // The retry text has its own press handler, which takes the tap before the Pressable around
    // the preview can open the link. The promise is not awaited: the outcome shows through the
    // state's notifications.
    case 'retry':
      child = (
        <View style={[styles.box80, styles.centre]} testID="link-preview-retry">
          <View style={styles.failRow}>
            <AppIcon name="state_fail" size={16} color={AppTheme.fadedText} />
            <Text style={styles.failText}>{texts.linkFetchFailed}</Text>
          </View>
          <Text style={styles.retry} onPress={() => void own.fetchLink(events)}>
            {texts.tryAgain}
          </Text>
          {close}
        </View>
      );
      break;
    case 'twitter':
      child = (
        <View>
          <UserPostTwitterWidget
            id={own.url !== '' ? own.url : fallbackId}
            index={index}
            twitter={preview!.twitter!}
            tapToPlay={tapToPlay}
            useListener={useListener}
            expanded={expanded}
          />
          {close}
        </View>
      );
      break;
    case 'image':
      child = (
        <View style={styles.imageBox} testID="link-preview-image">
          <CoverImage url={preview!.imageUrl!} />
          <View style={styles.footer}>
            <Text style={styles.footerText} numberOfLines={1}>
              {(preview?.domain ?? '').toUpperCase()}
            </Text>
          </View>
          {close}
        </View>
      );
      break;
    // Description and domain are each left out when empty. With neither, the box keeps its padding
    // and minimum height, so there is still something to tap.
    case 'link': {
      const description = preview?.description ?? '';
      const domain = preview?.domain ?? '';
      child = (
        <View style={styles.linkBox} testID="link-preview-link">
          {description !== '' ? (
            <Text style={styles.description} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
          {domain !== '' ? (
            <Text style={styles.domain} numberOfLines={1}>
              {domain}
            </Text>
          ) : null}
          {close}
        </View>
      );
      break;
    }
  }
  // A tweet has Pressables of its own and is returned without the outer one. The test reads the
  // preview and not the form, so a tweet being fetched again is not tappable either.
  if (preview?.twitter) return child;
  return (
    <Pressable
      onPress={() => {
        if (own.url !== '') void StringEx.openUrl(own.url);
      }}
      testID="link-preview"
    >
      {child}
    </Pressable>
  );
});

/**
 * Loading and failure share box80, so the preview keeps its height of 80 when a retry switches
 * between them.
 */
const styles = StyleSheet.create({
  box80: { height: 80, backgroundColor: AppTheme.feedMedia },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failRow: { flexDirection: 'row', alignItems: 'center' },
  failText: { ...AppTypography.regular13, color: AppTheme.fadedText, marginLeft: AppSpacing.xs },
  retry: { ...AppTypography.body13, color: AppTheme.feedLink, marginTop: AppSpacing.xs },
  imageBox: { height: 200, backgroundColor: AppTheme.feedMedia, overflow: 'hidden' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.md,
    backgroundColor: AppTheme.mediaFooter,
  },
  footerText: { ...AppTypography.body13, color: AppTheme.mediaForeground },
  linkBox: { backgroundColor: AppTheme.feedMedia, padding: AppSpacing.md, minHeight: 24 },
  description: { ...AppTypography.regular15, color: AppTheme.feedTitle },
  domain: { ...AppTypography.regular13, color: AppTheme.tweetHeader },
});
