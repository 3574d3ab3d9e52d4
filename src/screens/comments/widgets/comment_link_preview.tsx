/*
 * Shows an attached link in the same frame as an attached image, with one of three bodies chosen
 * by the state's status: a spinner, the retry veil or the link itself. The `LinkPreviewState`
 * holds the url and the fetched preview, and the widget redraws as it changes. Retry and removal
 * go back to that state, and removal is then passed on to the owner.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { CachedNetworkImage } from '../../../components/cached_image';
import { StringEx } from '../../../extensions/string_extension';
import { UploadStatus } from '../../../objects/upload_status';
import { useEventState } from '../../../states/event_state';
import type { LinkPreviewState } from '../../../states/link_preview_state';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { CommentTileFrame, RetryVeil } from './comment_image_preview';

/** The link attached to a comment: its preview's picture and domain, the fetch's progress. */
export function CommentLinkPreviewWidget({
  state,
  onRemove,
  testID,
}: {
  state: LinkPreviewState;
  onRemove?: (state: LinkPreviewState) => void;
  testID?: string;
}) {
  useListenable(state);
  const bus = useEventState();
  const preview = state.preview;
  // A missing preview and a preview without a picture both become the empty string, so one check
  // below picks the icon for either.
  const imageUrl = preview?.imageUrl ?? '';
  let body;
  // Every status other than fetching and failed falls through to the link body, which therefore
  // has to cope with a preview that is still undefined.
  if (state.status === UploadStatus.fetching) {
    body = (
      <View style={[StyleSheet.absoluteFill, styles.center]} testID="tile-fetching">
        <ActivityIndicator color={AppTheme.spinnerForeground} />
      </View>
    );
  } else if (state.status === UploadStatus.failed) {
    body = <RetryVeil onRetry={() => void state.fetchLink(bus)} />;
  } else {
    // The band shows the domain in capitals, "example.com" as "EXAMPLE.COM"; without a domain it
    // holds a single space, so the text is never empty.
    body = (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={state.url}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // Trimming comes before the check, so a url made only of spaces opens nothing.
          const url = state.url.trim();
          if (url !== '') void StringEx.openUrl(url);
        }}
      >
        {imageUrl !== '' ? (
          <CachedNetworkImage
            url={imageUrl}
            fit="cover"
            width={76}
            height={76}
            alt={preview?.domain ?? state.url}
          />
        ) : (
          <View style={[styles.center, styles.iconBox]}>
            <AppIcon name="add_link" size={24} color={AppTheme.screenForeground} />
          </View>
        )}
        <View style={[styles.band, { backgroundColor: AppTheme.commentTileBand }]}>
          <Text
            numberOfLines={1}
            style={[AppTypography.body10, { color: AppTheme.commentTileBandText }]}
          >
            {(preview?.domain ?? '').toUpperCase() || ' '}
          </Text>
        </View>
      </Pressable>
    );
  }
  return (
    <CommentTileFrame
      testID={testID}
      onRemove={() => {
        // The fetch is stopped first, so the owner's callback runs after the cancel call.
        state.cancelFetch();
        onRemove?.(state);
      }}
    >
      {body}
    </CommentTileFrame>
  );
}

/**
 * The band takes the bottom 20 of the body's 76, and the icon box ends 20 above the bottom, so the
 * icon is centred in the 56 that stay visible.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 20 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
