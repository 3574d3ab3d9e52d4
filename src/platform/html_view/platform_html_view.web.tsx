import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './html_view';

/**
 * An iframe holding our document in `srcdoc`, sandboxed to run scripts with no origin of its own:
 * it cannot reach the app's storage, cookies or DOM, and talks to the app only by postMessage.
 */
export function PlatformHtmlView(props: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const { handleRef, onMessage, onLoadStart, onProgress, html } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    handleRef.current = {
      post: (message) => frame.current?.contentWindow?.postMessage(message, '*'),
    };
    return () => {
      handleRef.current = null;
    };
  }, [handleRef]);

  useEffect(() => {
    // Only the frame's own window speaks for the page.
    const listener = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  useEffect(() => {
    loaded.current = false;
    onLoadStart();
    onProgress(0);
  }, [html, onLoadStart, onProgress]);

  const handleLoad = () => {
    const element = frame.current;
    if (!element) return;
    if (loaded.current) {
      // A second load is the page going somewhere by itself: it goes back to our document.
      loaded.current = false;
      element.srcdoc = latest.current.html;
      return;
    }
    loaded.current = true;
    latest.current.onProgress(100);
    latest.current.onLoadEnd();
  };

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        title="post"
        srcDoc={html}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={handleLoad}
        onError={() => latest.current.onError()}
        scrolling={props.scrollEnabled ? 'yes' : 'no'}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}
