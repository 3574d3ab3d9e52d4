import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { embedFramePattern } from '../html_sanitizer/html_sanitizer';
import { jsonLiteral, type HtmlViewProps } from './html_view';

const pageAddress = 'about:blank';

/**
 * The page's own document loads; embeds load in their frames; every other navigation (the page
 * going somewhere by itself, or a tapped link, which the page reports as a message) is cancelled.
 */
function allowsLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (request.url === pageAddress) return true;
  return request.isTopFrame === false && embedFramePattern.test(request.url);
}

/** An outside page goes only to http and https addresses. */
function allowsPageLoad(request: WebViewNavigation): boolean {
  return /^https?:\/\//i.test(request.url);
}

/** react-native-webview showing our document with no base address, or an outside page. */
export function PlatformHtmlView(props: HtmlViewProps) {
  const view = useRef<WebView>(null);
  const { handleRef, url } = props;
  useEffect(() => {
    handleRef.current = {
      post: (message) =>
        view.current?.injectJavaScript(
          `window.__hostMessage && window.__hostMessage(${jsonLiteral(message)}); true;`,
        ),
      reload: () => view.current?.reload(),
    };
    return () => {
      handleRef.current = null;
    };
  }, [handleRef]);
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={url ? { uri: url } : { html: props.html, baseUrl: pageAddress }}
      originWhitelist={url ? ['http://*', 'https://*'] : [pageAddress]}
      style={[styles.view, props.style]}
      scrollEnabled={props.scrollEnabled}
      javaScriptEnabled
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={url ? allowsPageLoad : allowsLoad}
      onMessage={(event) => props.onMessage(event.nativeEvent.data)}
      onLoadStart={props.onLoadStart}
      onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={props.onLoadEnd}
      onError={props.onError}
      onHttpError={props.onError}
    />
  );
}

const styles = StyleSheet.create({ view: { backgroundColor: 'transparent' } });
