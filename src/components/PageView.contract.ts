/** What happens to a page view, one step after another, once it is drawn at its first address. */
export type PageStep = 'loads' | 'fails' | { url: string };

/** What stands in the page view's place: the spinner, the page, or the red row of a failure. */
export type PageSeen = 'spinner' | 'page' | 'failure';

const PAGE = 'https://guide.example/compare/smgs.html';
const OTHER_PAGE = 'https://guide.example/compare/rifles.html';

/**
 * The cases both forms of the page view must meet: the address drawn first, the steps that
 * follow, and what is seen after them. A failed load is what each form can tell of one: the web
 * view's error on a phone, the load's deadline in a browser.
 */
export const pageViewContract: [string, string, PageStep[], PageSeen][] = [
  ['shows a spinner while the page loads', PAGE, [], 'spinner'],
  ['shows the page once it has loaded', PAGE, ['loads'], 'page'],
  ['shows the red row when the page could not be loaded', PAGE, ['fails'], 'failure'],
  ['shows a spinner again for a new address', PAGE, ['loads', { url: OTHER_PAGE }], 'spinner'],
  ['shows the new page once it has loaded', PAGE, ['loads', { url: OTHER_PAGE }, 'loads'], 'page'],
  ['leaves a failure behind for a new address', PAGE, ['fails', { url: OTHER_PAGE }], 'spinner'],
  ['shows the red row for a script address', 'javascript:alert(1)', [], 'failure'],
  ['shows the red row for a file address', 'file:///etc/hosts', [], 'failure'],
  ['shows the red row for a data address', 'data:text/html,hi', [], 'failure'],
  [
    'shows the red row for a new address that is refused',
    PAGE,
    [{ url: 'about:blank' }],
    'failure',
  ],
];
