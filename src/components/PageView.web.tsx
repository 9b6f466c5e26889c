import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './pageViewTypes';
import { DEFAULT_PAGE_LABEL, RefusedPage } from './pageViewTypes';
import { webOrigin } from './pageRules';
import { Spinner } from './Spinner';

// A frame's own navigation cannot be watched from the app, so the frame is sandboxed: it may
// run its scripts and open new tabs, but never navigate the app, open dialogs over it or, when
// it shares the app's origin, reach into it.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function sandboxFor(url: string): string {
  const ownOrigin = webOrigin(globalThis.location?.href ?? '');
  return webOrigin(url) === ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/**
 * An embedded web page (a sandboxed iframe on the web): a spinner over its place until it has
 * loaded. Only http and https pages. Page scaling is the browser's own here.
 */
export function PageView({ url, label = DEFAULT_PAGE_LABEL, style, testID }: PageViewProps) {
  const [loaded, setLoaded] = useState(false);
  if (webOrigin(url) === undefined) return <RefusedPage />;
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        title={label}
        src={url}
        sandbox={sandboxFor(url)}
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
