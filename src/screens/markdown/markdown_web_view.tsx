/*
 * Shows the server-rendered HTML of one post inside an HtmlView. On mount, the body, the style
 * sheet and the preparation chunk load in parallel; once all three are there, the finished page
 * goes into state and the view renders it. The view's load callbacks then report progress and swap
 * in the images, whose fetches began before the view existed. From there the page talks back
 * through messages that set the height, open the gallery or open a link. A body that fails to load
 * gives an error box in place of the view.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import type { Navigator } from '../../extensions/build_context_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { ImageModel } from '../../models/image_model';
import type { HtmlViewHandle } from '../../platform/html_view/html_view';
import { HtmlViews } from '../../platform/html_view/html_views';
import type { LocalState } from '../../states/local_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { debugPrint } from '../../util/debug_log';
import { useMountEffect } from '../../util/use_mount_effect';
import { showGallery } from '../gallery/gallery_opener';
import { CSSLoader } from '../../services/css_loader';
import { markdownStyleSheet } from '../../services/markdown_css';
import { useScreenServices } from '../../services/screen_services';
import { fullHtml, zeroInsets, type PageInsets } from './markdown_page';
import { parsePageMessage } from './page_messages';
import { imageDataUrl } from './page_images';

export interface MarkdownWebViewProps {
  postId?: string | null;
  contentUrl: string;
  images: readonly ImageModel[];
  /** Called each time the view counts as initialised (the owner removes its loading cover). */
  onInitialized(): void;
  /** True: as high as its content; false: fills its space and scrolls inside. */
  fitContent: boolean;
  /**
   * Built into the page's HTML on mount, so a later change has no effect.
   */
  insets?: PageInsets;
  /** Load progress in percent; null once loading ended. */
  onProgress?: (progress: number | null) => void;
}

const loadBodyPreparation = () => import('./body_preparation');

/**
 * Shared by the views of the whole app, so several bodies mounting at once wait on one load rather
 * than starting their own.
 */
let styleSheetLoad: Promise<string> | undefined;

/** The markdown style sheet with the post fonts, read on the first body shown and then kept. */
function markdownCss(store: LocalState): Promise<string> {
  const kept = store.markdownCss;
  if (kept) return Promise.resolve(kept);
  styleSheetLoad ??= CSSLoader.loadMarkdownCSS().then(
    (css) => {
      store.markdownCss = css;
      return css;
    },
    (error: unknown) => {
      debugPrint(`markdown fonts failed: ${String(error)}`);
      // Cleared so that the next body tries the fonts again; callers already waiting get the
      // fallback sheet, which is not kept in the store. A failed font load therefore doesn't fail
      // the post.
      styleSheetLoad = undefined;
      return markdownStyleSheet();
    },
  );
  return styleSheetLoad;
}

/**
 * The width given to the body preparation, less 32: a window 390 wide gives 358. Dimensions fills
 * in until the store has a media query.
 */
function availableWidth(store: LocalState): number {
  return (store.mediaQuery?.width ?? Dimensions.get('window').width) - 32;
}

interface Page {
  readonly html: string;
  /** The page's images, each fetching as a data URL. */
  readonly images: ReadonlyMap<string, Promise<string | null>>;
}

/** The body of a long-form post, rendered by the server, in a sandboxed web view of its own. */
export function MarkdownWebView(props: MarkdownWebViewProps) {
  const { contentUrl, images, fitContent, postId } = props;
  const navigation = useNavigation();
  const [page, setPage] = useState<Page | null>(null);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [contentHeight, setContentHeight] = useState(1);
  const handle = useRef<HtmlViewHandle | null>(null);
  // Set together with the loaded state, but readable at once: the load callbacks test it without
  // waiting for a render, while the state drives the height.
  const loadedRef = useRef(false);
  // Holds the newest props, so callbacks with a fixed identity still reach the owner's current
  // handlers.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const services = useScreenServices();
  const [width] = useState(() => availableWidth(services.store));
  const insets = props.insets ?? zeroInsets;

  const tryInitialize = useCallback(() => latest.current.onInitialized(), []);

  // The inputs are fixed for the view's life.
  useMountEffect(() => {
    // Unmounting clears this; loads that settle later then neither set state nor call the owner.
    let live = true;
    const finish = (
      html: string | null,
      styleSheet: string,
      { prepareBody }: Awaited<ReturnType<typeof loadBodyPreparation>>,
    ) => {
      if (!live) return;
      if (html !== null) {
        const body = prepareBody(html, images, width);
        // The fetches start here, ahead of the web view, and run while the page loads.
        // imageDataUrl turns a failed fetch into null, so one bad image can't spoil the others.
        const fetches = new Map(body.urls.map((url) => [url, imageDataUrl(url)] as const));
        setPage({ html: fullHtml({ body: body.html, styleSheet, insets }), images: fetches });
      }
      // Only null means failure; an empty body still becomes a page.
      setFailed(html === null);
      tryInitialize();
    };
    // Turned into null here so Promise.all still resolves and finish handles the failure.
    const body = services.markdownBodies.load(contentUrl).catch((error: unknown) => {
      debugPrint(`post body failed: ${String(error)}`);
      return null;
    });
    Promise.all([body, markdownCss(services.store), loadBodyPreparation()]).then(
      ([html, css, preparation]) => finish(html, css, preparation),
      // The chunk did not load (the network went away): the body shows as failed.
      (error: unknown) => {
        debugPrint(`post body failed: ${String(error)}`);
        if (!live) return;
        setFailed(true);
        tryInitialize();
      },
    );
    return () => {
      live = false;
    };
  });

  const onLoadStart = useCallback(() => {
    if (!loadedRef.current) latest.current.onProgress?.(0);
  }, []);
  const onProgress = useCallback((percent: number) => {
    if (!loadedRef.current) latest.current.onProgress?.(percent);
  }, []);
  const onLoadEnd = useCallback(() => {
    // Sent before the check below, so each load end clears the owner's progress, a later reload's
    // too.
    latest.current.onProgress?.(null);
    if (loadedRef.current || !page) return;
    for (const [url, data] of page.images) {
      // Images go in one by one as they arrive, in no fixed order; a null leaves that image alone
      // in the page.
      void data.then((dataUrl) => {
        if (dataUrl) handle.current?.post({ type: 'swapImage', url, data: dataUrl });
      });
    }
    loadedRef.current = true;
    setLoaded(true);
    tryInitialize();
  }, [page, tryInitialize]);
  const onError = useCallback(() => {
    latest.current.onProgress?.(null);
    if (loadedRef.current) return;
    setFailed(true);
    tryInitialize();
  }, [tryInitialize]);

  const onMessage = useCallback(
    (text: unknown) => {
      const message = parsePageMessage(text);
      if (!message) return;
      switch (message.type) {
        case 'newHeight':
          if (!fitContent) return;
          setContentHeight(message.height);
          // A height of 1 is what the view starts with, so only a taller page counts as content:
          // 250 reports the view as initialised, 1 does not.
          if (message.height > 1) tryInitialize();
          return;
        case 'imgClick':
          // The message carries no sizes, hence the zeros; its index already fits the filtered
          // list.
          showGallery(navigation as Navigator, {
            id: postId ?? '',
            initialIndex: message.index,
            images: message.urls.map((url) =>
              ImageModel.build((b) => {
                b.url = url;
                b.width = 0;
                b.height = 0;
              }),
            ),
          });
          return;
        case 'openLink':
          void StringEx.openUrl(message.url);
          return;
      }
    },
    [fitContent, navigation, postId, tryInitialize],
  );

  // A component type that changed between renders would remount the view and load the page anew.
  const HtmlView = useMemo(() => HtmlViews.current, []);

  if (page) {
    const view = (
      <HtmlView
        html={page.html}
        scrollEnabled={!fitContent}
        handleRef={handle}
        onMessage={onMessage}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoadEnd={onLoadEnd}
        onError={onError}
        style={fitContent ? { height: loaded ? contentHeight : 1 } : styles.fill}
        testID="markdown.webView"
      />
    );
    return fitContent ? <View style={{ height: loaded ? contentHeight : 1 }}>{view}</View> : view;
  }
  if (failed) {
    return (
      <View style={styles.failed} testID="markdown.failed">
        <AppIcon name="alert_circle_large" size={40} color={AppTheme.iconGray} />
        <Text style={styles.failedText}>{AppLocalization.current.contentFailedToLoad}</Text>
      </View>
    );
  }
  return <View />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: {
    height: 238,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.feedMediaError,
  },
  failedText: {
    ...AppTypography.regular14,
    color: AppTheme.statusText,
    textAlign: 'center',
    marginVertical: AppSpacing.md,
  },
});
