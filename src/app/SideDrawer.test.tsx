import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { finger } from '../testing/finger';
import type { HostElement } from '../testing/hostElements';
import { screenReaderElements, spokenAs } from '../testing/screenReader';
import { SideDrawer } from './SideDrawer';

// On a device the native driver moves the drawer on the UI thread, which Jest does not have:
// here the same motion runs in JavaScript, where the drawn position can be read.
jest.mock('./drawerMotion', () => ({
  ...jest.requireActual('./drawerMotion'),
  MOTION_ON_UI_THREAD: false,
}));

/** The drawer around a scene with one button, open or closed as the router would keep it. */
function Harness({ startOpen = false }: { startOpen?: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      menu={
        <Pressable accessibilityRole="button" accessibilityLabel="Weapons">
          <Text>Weapons</Text>
        </Pressable>
      }
    >
      <Pressable accessibilityRole="button" accessibilityLabel="News">
        <Text>News</Text>
      </Pressable>
    </SideDrawer>
  );
}

const hidden = { includeHiddenElements: true } as const;
const panel = () => screen.getByTestId('side-drawer', hidden);
/** The view holding the drawer's pan responder: the frame around scene, scrim and panel. */
const frame = (): HostElement => panel().parent as HostElement;

const style = () => StyleSheet.flatten(panel().props.style);
const offset = () => (style().transform as { translateX: number }[])[0].translateX;

/** Lets every motion run to its end; the drawer then rests at `x` (0 open, minus its width closed). */
async function restsAt(x: number) {
  await act(() => jest.advanceTimersByTime(1000));
  expect(offset()).toBeCloseTo(x, 0);
}

const spoken = () => screenReaderElements().map(spokenAs);

function setWindow(width: number, height: number) {
  const sized = (name: 'window' | 'screen') => ({ ...Dimensions.get(name), width, height });
  Dimensions.set({ window: sized('window'), screen: sized('screen') });
}

// A 412-point phone: the drawer is 356 points wide.
const WIDTH = 356;
let original: { width: number; height: number };
beforeAll(() => {
  original = Dimensions.get('window');
});
beforeEach(() => {
  jest.useFakeTimers();
  setWindow(412, 860);
});
afterEach(() => jest.useRealTimers());
afterAll(() => setWindow(original.width, original.height));

describe('the side drawer, closed', () => {
  it('is out of the window and out of screen readers’ reach; the scene is in reach', async () => {
    await render(<Harness />);
    await restsAt(-WIDTH);
    expect(spoken()).toEqual(['News']);
    expect(screen.queryByRole('button', { name: 'Weapons' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  });
});

describe('the side drawer, open', () => {
  it('is in the window, and only it is in reach: the scene behind is not', async () => {
    await render(<Harness startOpen />);
    await restsAt(0);
    expect(spoken()).toEqual(['Close menu', 'Weapons']);
    expect(screen.queryByRole('button', { name: 'News' })).toBeNull();
  });

  it('closes by a tap on the dimmed scene', async () => {
    await render(<Harness startOpen />);
    await fireEvent.press(screen.getByTestId('side-drawer-scrim', hidden));
    await restsAt(-WIDTH);
    expect(spoken()).toEqual(['News']);
  });
});

type Drag = [
  name: string,
  startOpen: boolean,
  path: [x: number, time: number][],
  endsOpen: boolean,
];

// The finger goes down at the first point and lets go after the last; 16 ms between moves is a
// slow drag, 1 point per ms or more a fling.
// prettier-ignore
const DRAGS: Drag[] = [
  ['a slow drag from the edge past half way opens it', false, [[10, 0], [100, 200], [190, 400]], true],
  ['a slow drag from the edge that stops short of half way leaves it closed', false, [[10, 0], [100, 200], [170, 400]], false],
  ['a fling from the edge opens it, short as it is', false, [[10, 0], [40, 16], [80, 32]], true],
  ['a drag that goes half way and comes back leaves it closed', false, [[10, 0], [250, 300], [120, 600]], false],
  ['a slow drag to the left that stops short of half way leaves it open', true, [[300, 0], [250, 200], [200, 400]], true],
  ['a slow drag to the left past half way closes it', true, [[300, 0], [200, 200], [110, 400]], false],
  ['a fling to the left closes it', true, [[300, 0], [280, 16], [240, 32]], false],
];

describe('the side drawer under a finger', () => {
  it.each(DRAGS)('%s', async (_, startOpen, path, endsOpen) => {
    await render(<Harness startOpen={startOpen} />);
    await restsAt(startOpen ? 0 : -WIDTH);
    const touch = finger(frame());
    const [[x0, t0], ...moves] = path;
    touch.down(x0, 400, t0);
    for (const [x, time] of moves) await touch.move(x, 402, time);
    await touch.up();
    await restsAt(endsOpen ? 0 : -WIDTH);
    expect(spoken()).toEqual(endsOpen ? ['Close menu', 'Weapons'] : ['News']);
  });

  it('follows the finger while it drags', async () => {
    await render(<Harness />);
    const touch = finger(frame());
    touch.down(8, 400, 0);
    expect(await touch.move(60, 401, 100)).toBe(true);
    await touch.move(178, 402, 200);
    expect(offset()).toBeCloseTo(178 - WIDTH, 0);
    await touch.up();
  });

  it('moves the drawer, dragged from the dimmed scene, only once the finger reaches its edge', async () => {
    await render(<Harness startOpen />);
    await restsAt(0);
    const touch = finger(frame());
    touch.down(400, 400, 0);
    expect(await touch.move(370, 401, 100)).toBe(true);
    expect(offset()).toBeCloseTo(0, 0);
    await touch.move(300, 402, 200);
    expect(offset()).toBeCloseTo(300 - WIDTH, 0);
    await touch.up();
  });

  it.each<[string, number, number]>([
    ['starts away from the edge', 120, 300],
    ['goes up and down more than sideways', 10, 10],
  ])('leaves the scene a drag that %s', async (_, x0, endX) => {
    await render(<Harness />);
    const touch = finger(frame());
    touch.down(x0, 400, 0);
    expect(await touch.move(endX, x0 === endX ? 600 : 405, 100)).toBe(false);
    await touch.up();
    await restsAt(-WIDTH);
  });
});

describe('the side drawer when the window turns', () => {
  it('stays open at the new width, and closed leaves nothing of itself in view', async () => {
    // A narrow phone: 264 points of drawer upright, the full 360 on its side.
    setWindow(320, 640);
    await render(<Harness startOpen />);
    await restsAt(0);
    expect(style().width).toBe(264);

    await act(() => setWindow(640, 320));
    expect(style().width).toBe(360);
    await restsAt(0);
    expect(spoken()).toEqual(['Close menu', 'Weapons']);

    await fireEvent.press(screen.getByTestId('side-drawer-scrim', hidden));
    await restsAt(-360);
    await act(() => setWindow(320, 640));
    await restsAt(-264);
    expect(spoken()).toEqual(['News']);
  });
});
