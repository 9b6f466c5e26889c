import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { logger } from '../lib/logger';
import { openLink } from './openLink';
import type { PageViewProps } from './pageViewTypes';
import { PageFailure, RefusedPage } from './pageViewTypes';
import { isWebAddress, judgeNavigation, judgeNewWindow } from './pageRules';
import { Spinner } from './Spinner';

// Every URL reaches the checks below: the web view's own whitelist matches prefixes only and
// hands what fails it to the system opener, whatever its scheme.
const EVERY_ORIGIN = ['*'];

/**
 * An embedded web page (react-native-webview on devices): a spinner in its place until it has
 * loaded, then the page. Only http and https pages; the page stays on its own origin, and any
 * other web address, or a new window, opens in the system browser; any other scheme is refused
 * and logged. No file access, no injected script, mixed content refused.
 */
export function PageView({ url, scalesPageToFit, style, testID }: PageViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page may come from elsewhere; they cannot take over the page itself.
      if (request.isTopFrame === false) return isWebAddress(request.url);
      const verdict = judgeNavigation(url, request.url);
      if (verdict === 'external') openLink(request.url, 'error');
      if (verdict === 'refuse') logger.warn('PageView:navigate():Refused: not a web address');
      return verdict === 'load';
    },
    [url],
  );

  const onOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    const target = event.nativeEvent.targetUrl;
    if (judgeNewWindow(target) === 'external') openLink(target, 'error');
    else logger.warn('PageView:openWindow():Refused: not a web address');
  }, []);

  if (!isWebAddress(url)) return <RefusedPage />;

  return (
    <WebView
      // The web view shows its loading stand only from its first frame, and keeps a failure
      // through a new source: a new address is a new web view.
      key={url}
      testID={testID}
      style={[styles.page, style]}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      setSupportMultipleWindows
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      scalesPageToFit={scalesPageToFit}
      startInLoadingState
      renderLoading={() => <Spinner placement="area" />}
      renderError={() => <PageFailure />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
