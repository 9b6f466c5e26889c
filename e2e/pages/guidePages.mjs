// The guide's scenes in Playwright: the weapon types' grid, the lists of weapons, gear,
// vehicles and mechanics, and a weapon type's comparison page.
import { visible } from './scene.mjs';
import { TEST_IDS } from './testIds.mjs';

/** The test ID of each guide list, by the scene that shows it. */
export const GUIDE_LISTS = {
  weapon: TEST_IDS.weaponList,
  item: TEST_IDS.itemList,
  equipment: TEST_IDS.equipmentList,
  ammunition: TEST_IDS.ammunitionList,
  vehicle: TEST_IDS.vehicleList,
  mechanic: TEST_IDS.mechanicList,
};

/** The list of the guide scene `scene` in view (`weapon`, `item`, …). */
export const guideList = (page, scene) => visible(page.getByTestId(GUIDE_LISTS[scene]));

/** Taps the first row of the mechanics list in view: an article. */
export const openFirstMechanic = (page) =>
  guideList(page, 'mechanic').getByRole('button').first().click();

/** The comparison page of the weapon list in view. */
export const comparePage = (page) => visible(page.getByTestId(TEST_IDS.comparePage));

/** The line asking to turn the device, over the comparison page where the lock is refused. */
export const turnSideways = (page) => visible(page.getByTestId(TEST_IDS.turnSideways));
