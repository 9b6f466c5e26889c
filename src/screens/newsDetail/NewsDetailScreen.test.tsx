/*
 * Renders the article screen with the web view swapped for a stub that records its props, then
 * checks the address and loading options that reach it.
 */
import { fakeNavigation, fakeRoute, renderScreen } from '../../testing/screenHarness';
import { NewsDetailScreen } from './NewsDetailScreen';

let shown: Record<string, unknown> | undefined;
jest.mock('react-native-webview', () => ({
  // The stub draws nothing, so the recorded props are the test's only view of the page.
  WebView: (props: Record<string, unknown>) => {
    shown = props;
    return null;
  },
}));

describe('news detail screen', () => {
  it('loads the article in the page view with page scaling on and a spinner until loaded', async () => {
    await renderScreen(
      <NewsDetailScreen
        navigation={fakeNavigation<'newsDetail'>()}
        route={fakeRoute('newsDetail', {
          newsUrl: 'https://news.example.test/a/1',
          newsPosition: 0,
        })}
      />,
    );
    expect(shown).toEqual(
      expect.objectContaining({
        source: { uri: 'https://news.example.test/a/1' },
        scalesPageToFit: true,
        startInLoadingState: true,
      }),
    );
  });
});
