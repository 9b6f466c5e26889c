// The side menu in Playwright: the drawer, its rows, and the drags from the window's left edge
// that open it.
import { until } from '../harness.mjs';
import { byTestId, TEST_IDS } from './testIds.mjs';

export const sideMenu = (page) => page.getByTestId(TEST_IDS.sideMenu);

/** The drawer around the menu, which holds the focus while it is open. */
export const SIDE_DRAWER_SELECTOR = byTestId(TEST_IDS.sideDrawer);

/** The picture at the top of the menu. */
export const drawerCover = (page) => page.getByTestId(TEST_IDS.drawerCover);

/** The row of the menu that reads `name`. */
export const menuRow = (page, name) => sideMenu(page).getByText(name, { exact: true });

/** Waits until the menu is in the page: its code comes in after the first scene. */
export const menuInPage = (page) => sideMenu(page).waitFor({ state: 'attached' });

/** Whether the side menu is in the window: a closed drawer stays in the page, moved out left. */
export const menuOnScreen = (page) =>
  page.evaluate((menu) => {
    const drawer = document.querySelector(menu);
    return drawer !== null && drawer.getBoundingClientRect().right > 1;
  }, byTestId(TEST_IDS.sideMenu));

/** Waits until the menu is in the window (`open`) or out of it; answers what it last was. */
export const menuComes = (page, open) =>
  until(
    () => menuOnScreen(page),
    (now) => now === open,
  );

/** A mouse drag from the window's left edge to the right, as a user opens the side menu. */
export async function mouseDragFromEdge(page) {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(60, 405, { steps: 5 });
  await page.mouse.move(160, 410, { steps: 5 });
  await page.mouse.up();
}

/** The same drag by touch, `y` points down, through Chromium's own touch input. */
export async function touchDragFromEdge(page, y) {
  const touch = await page.context().newCDPSession(page);
  const send = (type, x) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await send('touchStart', 12);
  for (const x of [30, 60, 100, 160]) await send('touchMove', x);
  await send('touchEnd', 160);
}

/** Opens the menu as a user does with a mouse, once it is in the page; waits until it is all out. */
export async function openSideMenu(page) {
  await menuInPage(page);
  await mouseDragFromEdge(page);
  await page.waitForFunction(
    (menu) => document.querySelector(menu)?.getBoundingClientRect().left >= 0,
    byTestId(TEST_IDS.sideMenu),
  );
}

/** Opens the menu and chooses its row `name`. */
export async function chooseMenuRow(page, name) {
  await openSideMenu(page);
  await menuRow(page, name).click();
}

/** The menu's last row, which opens the privacy policy in a page of its own. */
export const privacyPolicyRow = (page) =>
  sideMenu(page).getByRole('button', { name: 'PRIVACY POLICY' });
