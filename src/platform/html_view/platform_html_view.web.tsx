import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './html_view';

/**
 * An iframe holding our document in `srcdoc`, sandboxed to run scripts with no origin of its own:
 * it cannot reach the app's storage, cookies or DOM, and talks to the app only by postMessage.
 */
export function PlatformHtmlView(props: HtmlViewProps) {
  return props.url ? <PageFrame {...props} url={props.url} /> : <DocumentFrame {...props} />;
}

/** An outside page in the sandbox; a reload loads it again from its address. */
function PageFrame(props: HtmlViewProps & { url: string }) {
  const [loads, setLoads] = useState(0);
  const { handleRef, onLoadStart, onProgress, url } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    handleRef.current = { post: () => undefined, reload: () => setLoads((n) => n + 1) };
    return () => {
      handleRef.current = null;
    };
  }, [handleRef]);
  useEffect(() => {
    onLoadStart();
    onProgress(0);
  }, [url, loads, onLoadStart, onProgress]);
  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      <iframe
        key={loads}
        title="page"
        src={url}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => {
          latest.current.onProgress(100);
          latest.current.onLoadEnd();
        }}
        onError={() => latest.current.onError()}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

function DocumentFrame(props: HtmlViewProps) {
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
