import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { OPTIONS, SortButton } from '../testing/sortButton';
import { OptionSheetHost } from './OptionSheetHost';

// The web build draws the sheet library's own sheet in the page: test it as a browser shows it,
// in the DOM. It fades in and out; the clock is the test's.
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
jest.useFakeTimers();

let container: HTMLElement;

const byText = (text: string) =>
  [...container.querySelectorAll('div')].find(
    (node) => node.textContent === text && node.childElementCount === 0,
  );
const click = (element: Element | null | undefined) => {
  if (!element) throw new Error('nothing to click');
  act(() => (element as HTMLElement).click());
};
const animate = () => act(() => jest.advanceTimersByTimeAsync(1000));

// The library listens for the back button as a sheet opens, which a browser does not have; the
// web's stand-in says so on the console. Nothing else may be said there.
let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  const said = consoleErrors.mock.calls.map(([first]) => String(first));
  expect(said.filter((line) => !line.startsWith('BackHandler is not supported on web'))).toEqual(
    [],
  );
  consoleErrors.mockRestore();
});

let root: ReturnType<typeof createRoot>;

async function openSheet() {
  const onChoose = jest.fn();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // The sheet's code, asked for as the screen opens.
  await act(async () =>
    root.render(
      <OptionSheetHost>
        <SortButton onChoose={onChoose} />
      </OptionSheetHost>,
    ),
  );
  await act(async () => {});
  click(container.querySelector('[data-testid="sort"]'));
  await animate();
  expect(byText('Sort by')).toBeDefined();
  return onChoose;
}

afterEach(() => container.remove());

describe('the option sheet in a browser', () => {
  it.each<[string, () => void]>([
    ['a click on Cancel', () => click(byText('Cancel'))],
    // Beside the sheet: the backdrop, the one control around the sheet's title.
    ['a click beside the sheet', () => click(byText('Sort by')!.closest('[tabindex]'))],
    [
      'the Escape key',
      () =>
        act(() => {
          document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        }),
    ],
  ])('%s closes it and chooses nothing', async (_, dismiss) => {
    const onChoose = await openSheet();
    dismiss();
    await animate();
    expect(byText('Sort by')).toBeUndefined();
    expect(byText(OPTIONS[0])).toBeUndefined();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('a click on an option closes it and chooses that option', async () => {
    const onChoose = await openSheet();
    click(byText(OPTIONS[1]));
    await animate();
    expect(byText('Sort by')).toBeUndefined();
    expect(onChoose.mock.calls).toEqual([[1]]);
  });

  it('hides the page behind it from screen readers while it is open', async () => {
    const appHidden = () =>
      container.querySelector('[data-testid="sort"]')!.closest('[aria-hidden="true"]') !== null;
    await openSheet();
    expect(appHidden()).toBe(true);
    expect(byText('Sort by')!.closest('[aria-hidden="true"]')).toBeNull();
    click(byText('Cancel'));
    await animate();
    expect(appHidden()).toBe(false);
  });

  it('goes with the screen that opened it, and can be opened again by the next', async () => {
    const onChoose = await openSheet();
    await act(async () => root.render(<OptionSheetHost>{null}</OptionSheetHost>));
    expect(byText('Sort by')).toBeUndefined();
    expect(onChoose).not.toHaveBeenCalled();

    const next = jest.fn();
    await act(async () =>
      root.render(
        <OptionSheetHost>
          <SortButton onChoose={next} />
        </OptionSheetHost>,
      ),
    );
    click(container.querySelector('[data-testid="sort"]'));
    await animate();
    click(byText(OPTIONS[2]));
    await animate();
    expect(next.mock.calls).toEqual([[2]]);
  });
});
