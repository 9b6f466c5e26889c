// Functions that run inside the app's document, in any engine: each is sent as its source, so
// each stands alone (no names from outside it) and takes and answers plain data.

/**
 * The middle of the element in view that `query` names, brought into the window first; null
 * while there is none. A query names one of: `testId`, `role` (with `name`: its label, or its
 * label followed by a badge's words), `text` (a text drawn exactly so), `placeholder`,
 * `selector`; `within` a test ID to look inside, `last` to take the last match.
 */
export function locate(query) {
  const shown = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const attribute = (name, value) => `[${name}="${CSS.escape(value)}"]`;
  let scope = document;
  if (query.within) {
    scope = [...document.querySelectorAll(attribute('data-testid', query.within))].find(shown);
    if (!scope) return null;
  }
  let found;
  if (query.testId) found = scope.querySelectorAll(attribute('data-testid', query.testId));
  else if (query.placeholder)
    found = scope.querySelectorAll(attribute('placeholder', query.placeholder));
  else if (query.selector) found = scope.querySelectorAll(query.selector);
  else if (query.role) {
    const implied = { heading: 'h1, h2, h3, h4, h5, h6', link: 'a[href]' }[query.role];
    const selector = [attribute('role', query.role), implied].filter(Boolean).join(', ');
    found = [...scope.querySelectorAll(selector)].filter((element) => {
      if (query.name === undefined) return true;
      // As a browser names it: its label, or the texts in it one after another.
      const texts = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        texts.push(node.data.trim());
      const name = element.getAttribute('aria-label') ?? texts.filter(Boolean).join(' ');
      return (
        name === query.name ||
        name.startsWith(`${query.name} `) ||
        name.startsWith(`${query.name},`)
      );
    });
  } else {
    found = [...scope.querySelectorAll('[dir="auto"]')].filter(
      (element) => element.textContent.trim() === query.text,
    );
  }
  const matches = [...found].filter(shown);
  const element = query.last ? matches.at(-1) : matches[0];
  if (!element) return null;
  let box = element.getBoundingClientRect();
  if (box.top < 0 || box.bottom > innerHeight) {
    element.scrollIntoView({ block: 'center', inline: 'nearest' });
    box = element.getBoundingClientRect();
  }
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** How many elements in view `query` names (as `locate` reads it, without scrolling). */
export function count(query) {
  const shown = (element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  if (query.testId)
    return [...document.querySelectorAll(`[data-testid="${CSS.escape(query.testId)}"]`)].filter(
      shown,
    ).length;
  return [...document.querySelectorAll('[dir="auto"]')].filter(
    (element) => shown(element) && element.textContent.trim() === query.text,
  ).length;
}

/**
 * Resolves once the page is drawn: pictures and fonts loaded, then `frames` frames in a row with
 * no change to the page (a list drawing its later batches, a sheet sliding in). Frames, not
 * milliseconds: a busy machine draws them further apart, and the wait grows with it.
 */
export async function settled(frames, pictureTimeout) {
  const loaded = (image) =>
    new Promise((resolve) => {
      image.addEventListener('load', resolve, { once: true });
      image.addEventListener('error', resolve, { once: true });
    });
  // A picture that never answers is the page's to show as missing; the wait for it ends.
  await Promise.race([
    Promise.all([...document.images].filter((image) => !image.complete).map(loaded)),
    new Promise((resolve) => setTimeout(resolve, pictureTimeout)),
  ]);
  await document.fonts.ready;
  await new Promise((resolve) => {
    let quiet = 0;
    const observer = new MutationObserver(() => (quiet = 0));
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const frame = () => {
      quiet += 1;
      if (quiet < frames) requestAnimationFrame(frame);
      else {
        observer.disconnect();
        resolve();
      }
    };
    requestAnimationFrame(frame);
  });
  return true;
}

/**
 * What is wrong with the layout in view, by kind: words a line break splits although they fit
 * their text's width (a word longer than the whole width may break, and must), texts their box
 * cuts, field hints cut, texts standing out of the control they label or across the edge of a
 * box that clips them, texts running past their row or the window.
 */
export function layoutFaults() {
  const texts = [...document.querySelectorAll('[dir="auto"]')].filter(
    (text) => text.checkVisibility() && text.getClientRects().length > 0,
  );
  const short = (text) => text.textContent.slice(0, 40);
  const faults = { broken: [], cut: [], hints: [], spilled: [], past: [] };

  for (const text of texts) {
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    const room = text.clientWidth;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of node.data.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const pieces = [...range.getClientRects()].filter((box) => box.width > 0);
        const lines = new Set(pieces.map((box) => Math.round(box.bottom)));
        const width = pieces.reduce((sum, box) => sum + box.width, 0);
        if (lines.size > 1 && width <= room + 1)
          faults.broken.push(`${word[0]} (in "${short(text)}")`);
      }
    }
    if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
      faults.cut.push(
        `${short(text)}: ${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight}`,
      );
  }

  const measure = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (!field.checkVisibility() || field.value !== '') continue;
    const look = getComputedStyle(field);
    measure.font = look.font;
    // Its box less its borders and padding: Firefox's clientWidth of a field is narrower still.
    const edges = ['borderLeftWidth', 'borderRightWidth', 'paddingLeft', 'paddingRight'];
    const room = edges.reduce(
      (left, edge) => left - parseFloat(look[edge]),
      field.getBoundingClientRect().width,
    );
    const needed = measure.measureText(field.placeholder).width;
    if (needed > room + 1)
      faults.hints.push(`${field.placeholder}: ${Math.ceil(needed)} in ${Math.floor(room)}`);
  }

  const windowWidth = document.documentElement.clientWidth;
  for (const text of texts) {
    const box = text.getBoundingClientRect();
    // A closed side menu waits out of the window, to the left.
    if (box.width === 0 || box.right <= 0) continue;
    for (let holder = text.parentElement; holder; holder = holder.parentElement) {
      const control = holder.getAttribute('role') === 'button';
      const clipsAcross = getComputedStyle(holder).overflowX !== 'visible';
      if (!control && !clipsAcross) continue;
      const edges = holder.getBoundingClientRect();
      const out = Math.max(edges.left - box.left, box.right - edges.right);
      if (out > 1) {
        faults.spilled.push(`${short(text)}: ${Math.round(out)} px out`);
        break;
      }
      if (control) break;
    }
    const row = text.closest('[data-testid$="-row"]');
    const edge = Math.min(windowWidth, row ? row.getBoundingClientRect().right : windowWidth);
    if (box.right > edge + 1)
      faults.past.push(`${short(text)}: ${Math.round(box.right - edge)} px past`);
  }
  return Object.fromEntries(Object.entries(faults).filter(([, found]) => found.length > 0));
}
