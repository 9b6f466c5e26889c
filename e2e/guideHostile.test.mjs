// The guide host misbehaving on purpose, in Chromium: what the home screen shows of a damaged
// document, a notification link that must not open, and a host that fails, oversizes the
// document or never answers.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { REQUEST_TIMEOUT_MS, scaled, startStack, USER_AGENTS } from './harness.mjs';
import { goHome, homeTileLabels, notificationTile, tileBadge } from './pages/homePage.mjs';
import { HOME_TILE_LABELS } from './pages/homeTileLabels.mjs';
import { statusFailure } from './pages/scene.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());
afterEach(() => stack.sources.setGuideVariant('served'));

/** A page that records what the app writes to the console and every dialog or popup it opens. */
async function watchedPage(userAgent = USER_AGENTS.android) {
  const page = await stack.newPage(userAgent);
  page.consoleLines = [];
  page.opened = [];
  page.on('console', (message) => page.consoleLines.push(`${message.type()} ${message.text()}`));
  page.on('dialog', (dialog) => {
    page.opened.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.context().on('page', (popup) => page.opened.push(`page ${popup.url()}`));
  return page;
}

describe('a damaged guide document in the browser', () => {
  it('shows every tile; the damaged badge is absent, and one warning names what was left out', async () => {
    stack.sources.setGuideVariant('damaged');
    const page = await watchedPage();
    await page.goto(stack.appUrl);
    const labels = await homeTileLabels(page);
    // The sample guide document hides the Attachments tile.
    assert.deepEqual(labels, [
      'Announcement',
      ...HOME_TILE_LABELS.filter((label) => label !== 'Attachments'),
    ]);
    assert.deepEqual(await tileBadge(page, 'weapon').count(), 0);
    assert.ok((await tileBadge(page, 'news').textContent())?.includes('Updated'));
    const warnings = page.consoleLines.filter((line) => line.includes('dataServices:getData():'));
    assert.equal(warnings.length, 1);
    assert.match(
      warnings[0],
      /^warning dataServices:getData\(\):Warning: 3 part\(s\) of the guide document left out: categories\[0\]\.types\[0\]\.items\[0\]\.power, /,
    );
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('opens nothing for a javascript: notification link, and logs it', async () => {
    stack.sources.setGuideVariant('damaged');
    const page = await watchedPage();
    await goHome(page, stack.appUrl);
    const before = page.url();
    // The tap ends in one of two ways: the link is opened, or it is refused and the refusal is
    // logged. Once the refusal is in the console, that tap can open nothing any more.
    const refused = page.waitForEvent(
      'console',
      (message) => message.type() === 'error' && message.text().startsWith('An error occurred'),
    );
    await notificationTile(page).click();
    await refused;
    assert.deepEqual(page.opened, []);
    assert.equal(page.url(), before);
    assert.ok(
      page.consoleLines.some((line) => line.startsWith('error An error occurred')),
      page.consoleLines.join('\n'),
    );
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});

describe('a guide host that cannot deliver the document, in the browser', () => {
  for (const [variant, what, cause, within] of [
    [
      'failing',
      'answers with an error page',
      /SyntaxError: the guide host's answer is not JSON/,
      scaled(15000),
    ],
    [
      'huge',
      'sends a document past the cap',
      /BodyTooLargeError: the guide host's answer is larger than/,
      scaled(20000),
    ],
    [
      'silent',
      'never answers',
      /RequestTimeoutError: the guide host did not answer within/,
      REQUEST_TIMEOUT_MS + scaled(15000),
    ],
  ]) {
    it(`shows the red row when the host ${what}, and Retry brings the tiles once it answers`, async () => {
      stack.sources.setGuideVariant(variant);
      const page = await watchedPage();
      const started = Date.now();
      await page.goto(stack.appUrl);
      await statusFailure(page).waitFor({ timeout: within });
      if (variant === 'silent') assert.ok(Date.now() - started >= REQUEST_TIMEOUT_MS - 500);
      assert.ok(
        page.consoleLines.some((line) => cause.test(line)),
        page.consoleLines.join('\n'),
      );
      assert.ok(
        page.consoleLines.every((line) => !line.includes('/data/data.json')),
        'no log line carries the URL',
      );
      stack.sources.setGuideVariant('served');
      await page.getByRole('button', { name: 'Retry' }).click();
      assert.equal((await homeTileLabels(page))[0], 'Announcement');
      assert.deepEqual(page.errors, []);
      await page.context().close();
    });
  }
});
