import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../config/settings';
import type { PageViewProps } from './pageViewTypes';
import { DEFAULT_PAGE_LABEL, PageFailure, RefusedPage } from './pageViewTypes';
import { isWebAddress, sameWebOrigin } from './pageRules';
import { SpinnerOverlay } from './Spinner';

// A frame's own navigation cannot be watched from the app, so the frame is sandboxed: it may
// run its scripts and open new tabs, but never navigate the app or open dialogs over it.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox for a page at `url` inside the app at `appUrl`. A page of another origin
 * keeps its own origin (its storage, its cookies), and the tabs it opens are ordinary pages. A
 * page that the browser would load from the app's own origin, however its address is spelled
 * (the deployment serves the guide's pages under the app's origin), runs in an origin of its own,
 * and so do the tabs it opens: a page or tab with scripts and the app's origin together could
 * rewrite the app, its storage and its worker's cache.
 */
function frameSandbox(url: string, appUrl: string): string {
  return sameWebOrigin(url, appUrl)
    ? SANDBOX
    : `${SANDBOX} allow-popups-to-escape-sandbox allow-same-origin`;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * Where the page at `url` stands. A frame says when it has loaded, but not whether it loaded the
 * page or the browser's own error page, and never fires an error: a load fails here when the
 * browser is offline as it starts, or when it has not ended within the deadline of every other
 * request. A load that ends later still shows its page.
 */
function usePagePhase(url: string): [Phase, () => void] {
  const [known, setKnown] = useState<{ url: string; phase: Phase }>();
  const offline = globalThis.navigator?.onLine === false;
  const phase = known?.url === url ? known.phase : offline ? 'failed' : 'loading';
  useEffect(() => {
    const deadline = setTimeout(
      () => setKnown((now) => (now?.url === url ? now : { url, phase: 'failed' })),
      REQUEST_TIMEOUT_MS,
    );
    return () => clearTimeout(deadline);
  }, [url]);
  return [phase, () => setKnown({ url, phase: 'loaded' })];
}

/**
 * An embedded web page (a sandboxed iframe on the web): a spinner over its place until it has
 * loaded, or the red row of a page that could not be loaded. Only http and https pages. Page
 * scaling is the browser's own here.
 */
export function PageView({ url, label = DEFAULT_PAGE_LABEL, style, testID }: PageViewProps) {
  if (!isWebAddress(url)) return <RefusedPage />;
  return <FramedPage url={url} label={label} style={style} testID={testID} />;
}

function FramedPage({ url, label, style, testID }: Omit<PageViewProps, 'scalesPageToFit'>) {
  const [phase, onLoad] = usePagePhase(url);
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        title={label}
        src={url}
        sandbox={frameSandbox(url, globalThis.location?.href ?? '')}
        referrerPolicy="no-referrer"
        // A failed load leaves the browser's error page in the frame: the red row stands alone.
        style={phase === 'failed' ? hiddenFrameStyle : frameStyle}
        onLoad={onLoad}
      />
      {phase === 'loading' ? <SpinnerOverlay placement="area" /> : null}
      {phase === 'failed' ? (
        <View style={StyleSheet.absoluteFill}>
          <PageFailure />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;
const hiddenFrameStyle = { ...frameStyle, visibility: 'hidden' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
