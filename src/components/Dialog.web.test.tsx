/*
 * Mounts a DialogHost for each test and drives it as a user would, by finding texts and clicking
 * them. Requests go into a queue held by the Dialog module, the host draws only the first, and
 * closing it uncovers the next. That queue outlives a test's container, so the cleanup has to
 * empty it by answering whatever is still open.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { DialogHost, showDialog } from './Dialog';

// The web build draws its own dialog: test it as a browser shows it, in the DOM.
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;

/**
 * Throwing here makes a missing button fail at the press, not at some later expectation.
 */
function press(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to press');
  act(() => (element as HTMLElement).click());
}

/**
 * A wrapper's textContent equals its only text's, so the match is limited to elements without
 * child elements, which gives the innermost one.
 */
const byText = (text: string) =>
  [...container.querySelectorAll('div')].find(
    (node) => node.textContent === text && node.childElementCount === 0,
  );

/**
 * Returns a spy for each button, so a test can tell which answer ran, or that none did.
 */
async function ask(cancelable: boolean) {
  const rate = jest.fn();
  const decline = jest.fn();
  // The first dialog also waits for the dialog's own code.
  await act(async () =>
    showDialog({
      title: 'Hey Bro',
      message: 'Rate?',
      buttons: [
        { text: 'Rate App', onPress: rate },
        { text: 'No, thanks', onPress: decline },
      ],
      cancelable,
    }),
  );
  return { rate, decline };
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(<DialogHost />));
});

// Each press drops the head of the queue and may bring up another dialog, hence the loop. It knows
// only these two labels: a dialog left open with neither would stay queued and appear in the next
// test.
afterEach(() => {
  // Close whatever a test left open so the next one starts with no dialog.
  for (
    let open = byText('No, thanks') ?? byText('OK');
    open;
    open = byText('No, thanks') ?? byText('OK')
  ) {
    press(open);
  }
  container.remove();
});

describe('web dialog', () => {
  it('shows the title, the message and the buttons in order', async () => {
    await ask(false);
    expect(container.querySelector('[role="alertdialog"]')?.getAttribute('aria-label')).toBe(
      'Hey Bro',
    );
    expect(byText('Rate?')).toBeDefined();
    const labels = [...container.querySelectorAll('[role="button"]')].map((b) => b.textContent);
    expect(labels).toEqual(['Rate App', 'No, thanks']);
  });

  it('closes through a button and runs it', async () => {
    const { rate, decline } = await ask(false);
    press(byText('Rate App'));
    expect(rate).toHaveBeenCalledTimes(1);
    expect(decline).not.toHaveBeenCalled();
    expect(byText('Hey Bro')).toBeUndefined();
  });

  it.each([
    [false, true],
    [true, false],
  ])('cancelable %s: a tap beside it leaves it open: %s', async (cancelable, staysOpen) => {
    await ask(cancelable);
    // With cancelable true the backdrop closes the dialog; with false the same tap must leave it
    // up.
    press(container.querySelector('[data-testid="dialog-backdrop"]'));
    expect(byText('Hey Bro') !== undefined).toBe(staysOpen);
  });

  it('shows dialogs one after the other', async () => {
    await ask(false);
    act(() =>
      showDialog({ title: 'Second', message: '', buttons: [{ text: 'OK' }], cancelable: true }),
    );
    // Second is queued behind the dialog on screen, so it is not drawn until that one is answered.
    expect(byText('Second')).toBeUndefined();
    press(byText('No, thanks'));
    expect(byText('Second')).toBeDefined();
  });

  it('is taken away unanswered by what showing it gave back, leaving the next one to come', async () => {
    const { rate, decline } = await ask(true);
    const second = { title: 'Second', message: '', buttons: [{ text: 'OK' }], cancelable: true };
    let takeSecondAway = () => {};
    act(() => {
      takeSecondAway = showDialog(second);
    });
    // Spreading makes a new object, and removal goes by object identity, so taking Third away
    // leaves Second queued. The queue goes from first, Second, Third to first, Second; the press
    // leaves Second, and the next removal empties it.
    const takeThirdAway = showDialog({ ...second, title: 'Third' });
    act(() => takeThirdAway());
    press(byText('No, thanks'));
    expect(byText('Second')).toBeDefined();
    act(() => takeSecondAway());
    expect(byText('Second')).toBeUndefined();
    expect(byText('Third')).toBeUndefined();
    // Taking away one already gone changes nothing.
    act(() => takeSecondAway());
    expect(rate).not.toHaveBeenCalled();
    // The single call comes from pressing the first dialog's button; taking a dialog away runs no
    // button.
    expect(decline).toHaveBeenCalledTimes(1);
  });
});
