import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logger } from '../lib/logger';
import { judgeNavigation, judgeNewWindow, webOrigin } from './pageRules';
import { PageView } from './PageView';
import type { PageSeen } from './PageView.contract';
import { pageViewContract } from './PageView.contract';

type WebViewProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

let shown: WebViewProps | undefined;
let mockEndLoad: ((failed: boolean) => void) | undefined;
// The web view as the library draws it around the page: the loading stand from the first frame
// when asked for, then the page or the error stand, which a new source alone does not change.
jest.mock('react-native-webview', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: function FakeWebView(props: WebViewProps) {
      shown = props;
      const [state, setState] = useState(props.startInLoadingState ? 'loading' : 'idle');
      mockEndLoad = (failed) => setState(failed ? 'error' : 'idle');
      const stand = { loading: props.renderLoading, error: props.renderError }[state];
      if (typeof stand === 'function') return stand('NSURLErrorDomain', -1009, 'Offline');
      return <View testID="web-page" />;
    },
  };
});

const PAGE = 'https://guide.example/compare/smgs.html';

describe('where an embedded page may go', () => {
  it.each([
    ['https://guide.example/compare/pistols.html', 'load'],
    ['https://GUIDE.example:443/other', 'load'],
    ['https://guide.example/#top', 'load'],
    ['http://guide.example/compare/smgs.html', 'external'],
    ['https://guide.example:8443/', 'external'],
    ['https://guide.example.evil.example/', 'external'],
    ['https://guide.example@evil.example/', 'external'],
    ['https://evil.example\\@guide.example/', 'external'],
    ['https://other.example/page', 'external'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['data:text/html,<b>hi</b>', 'refuse'],
    ['about:blank', 'refuse'],
    ['market://details?id=x', 'refuse'],
    // A browser reads the extra slash away: this is https://nohost/, another origin.
    ['https:///nohost', 'external'],
    ['https://', 'refuse'],
  ])('from the page to %s: %s', (target, verdict) => {
    expect(judgeNavigation(PAGE, target)).toBe(verdict);
  });

  // `judgeNewWindow` takes no page address to compare with, so a web address is expected to go
  // outside whatever its host.
  it.each([
    ['https://other.example/', 'external'],
    ['http://guide.example/', 'external'],
    ['javascript:void(0)', 'refuse'],
    ['tel:123', 'refuse'],
  ])('a new window for %s: %s', (target, verdict) => {
    expect(judgeNewWindow(target)).toBe(verdict);
  });

  it('reads the origin the way a browser does: case, default ports, tabs and line breaks', () => {
    expect(webOrigin(' HTTPS://Guide.Example:443/a')).toBe('https://guide.example');
    expect(webOrigin('java\nscript:alert(1)')).toBeUndefined();
    expect(webOrigin('ht\ttp://x.example/')).toBe('http://x.example');
  });
});

describe('page view on devices', () => {
  let open: jest.SpyInstance;
  let lines: unknown[][];
  let removeOutput: () => void;

  beforeEach(() => {
    shown = undefined;
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    lines = [];
    removeOutput = logger.replaceOutputs((level, message) => lines.push([level, message]));
  });
  afterEach(() => {
    removeOutput();
    open.mockRestore();
  });

  // Waits one timer turn, which comes after pending promise callbacks, so a late opening is
  // recorded before a case asserts that none happened.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts loading with a spinner, safe settings and the scaling asked for', async () => {
    await render(<PageView url={PAGE} scalesPageToFit={false} />);
    expect(shown).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['*'],
      setSupportMultipleWindows: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      scalesPageToFit: false,
      startInLoadingState: true,
    });
    expect(shown?.injectedJavaScript).toBeUndefined();
    expect(shown?.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    await render(<>{(shown?.renderLoading as () => React.ReactElement)()}</>);
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
  });

  it.each([
    ['https://guide.example/compare/melee.html', true, false],
    ['https://ｇｕｉｄｅ.example/compare/melee.html', true, false],
    ['https://guide.example./compare/melee.html', false, true],
    ['https://other.example/page', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://x#Intent;end', false, false],
  ])('a navigation to %s: loaded %s, opened outside %s', async (target, loads, opens) => {
    await render(<PageView url={PAGE} scalesPageToFit={false} />);
    expect(shown?.onShouldStartLoadWithRequest({ url: target, isTopFrame: true })).toBe(loads);
    await settle();
    expect(open.mock.calls).toEqual(opens ? [[target]] : []);
    expect(lines.some(([level]) => level === 'warn')).toBe(!loads && !opens);
  });

  // The same foreign address in the top frame would go outside; with `isTopFrame` false it loads
  // in place, as embedded content does.
  it('frames inside the page may load web addresses, nothing else, and open nothing', async () => {
    await render(<PageView url={PAGE} scalesPageToFit />);
    expect(
      shown?.onShouldStartLoadWithRequest({ url: 'https://ads.example/', isTopFrame: false }),
    ).toBe(true);
    expect(shown?.onShouldStartLoadWithRequest({ url: 'javascript:1', isTopFrame: false })).toBe(
      false,
    );
    await settle();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://other.example/', true],
    ['http://guide.example/x', true],
    ['sms:123', false],
  ])('a new window for %s opens outside: %s', async (target, opens) => {
    await render(<PageView url={PAGE} scalesPageToFit={false} />);
    shown?.onOpenWindow({ nativeEvent: { targetUrl: target } });
    await settle();
    expect(open.mock.calls).toEqual(opens ? [[target]] : []);
  });

  it.each<[string, string, string, string]>([
    ['while the page loads', 'renderLoading', 'status-spinner', 'Loading'],
    [
      'once it has failed to load',
      'renderError',
      'status-failure',
      'The page could not be loaded.',
    ],
  ])('draws what stands in its place %s', async (_, prop, testID, said) => {
    await render(<PageView url={PAGE} scalesPageToFit={false} />);
    const stand = shown?.[prop];
    expect(stand).toBeInstanceOf(Function);
    // The web view hands a failure's domain, code and description; none of them is shown.
    const drawStand = stand as (...failure: unknown[]) => React.ReactElement;
    await render(
      <>{drawStand('NSURLErrorDomain', -1009, 'The Internet connection is offline.')}</>,
    );
    expect(screen.getByTestId(testID)).toHaveAccessibleName(said);
  });

  it.each(['javascript:alert(1)', 'file:///data/page.html', ''])(
    'a page address %j is not shown at all; the refusal is logged',
    async (url) => {
      await render(<PageView url={url} scalesPageToFit={false} />);
      // `beforeEach` cleared `shown`, so undefined here proves that the web view was never
      // rendered.
      expect(shown).toBeUndefined();
      expect(screen.getByText('The page could not be loaded.')).toBeTruthy();
      expect(lines).toContainEqual(['warn', 'PageView:load():Refused: not a web address']);
    },
  );
});

describe('page view on devices, as in a browser', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = logger.replaceOutputs(() => {});
  });
  afterEach(() => restoreLog());

  const seen = (): PageSeen | undefined =>
    screen.queryByTestId('status-failure')
      ? 'failure'
      : screen.queryByTestId('status-spinner')
        ? 'spinner'
        : screen.queryByTestId('web-page')
          ? 'page'
          : undefined;

  it.each(pageViewContract)('%s', async (_case, firstUrl, steps, expected) => {
    const { rerender } = await render(<PageView url={firstUrl} scalesPageToFit={false} />);
    for (const step of steps) {
      if (typeof step === 'object') await rerender(<PageView url={step.url} scalesPageToFit />);
      else await act(async () => mockEndLoad?.(step === 'fails'));
    }
    expect(seen()).toBe(expected);
  });
});
