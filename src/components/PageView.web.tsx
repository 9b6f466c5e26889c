import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './pageViewTypes';
import { DEFAULT_PAGE_LABEL, RefusedPage } from './pageViewTypes';
import { isWebAddress, sameWebOrigin } from './pageRules';
import { Spinner } from './Spinner';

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

/**
 * An embedded web page (a sandboxed iframe on the web): a spinner over its place until it has
 * loaded. Only http and https pages. Page scaling is the browser's own here.
 */
export function PageView({ url, label = DEFAULT_PAGE_LABEL, style, testID }: PageViewProps) {
  const [loaded, setLoaded] = useState(false);
  if (!isWebAddress(url)) return <RefusedPage />;
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        title={label}
        src={url}
        sandbox={frameSandbox(url, globalThis.location?.href ?? '')}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Spinner placement="area" />
        </View>
      )}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
