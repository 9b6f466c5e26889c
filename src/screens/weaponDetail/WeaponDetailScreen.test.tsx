/*
 * Checks the ammunition picture's name and address as plain functions, then the rows the weapon
 * detail screen draws for full and sparse records. The screen is rendered directly, without the
 * app's navigation or a served guide, so all it shows comes from the parameters that open()
 * builds. rowTitles reduces the drawn screen to its row labels, which makes a missing row or a
 * wrong order show in one comparison.
 */
import { render, screen } from '@testing-library/react-native';

import type { SceneProps } from '../../app/navigationTypes';
import type { WeaponRecord } from '../../model/guideTypes';
import { ammunitionIconFileName, ammunitionIconUrl } from './ammunitionIcon';
import { WeaponDetailScreen } from './WeaponDetailScreen';

const BASE = 'http://guide.test/images/';

/**
 * The navigation object is empty, so a screen that called one of its methods while drawing would
 * fail here; the cast through unknown lets the partial props pass the type check.
 */
async function open(weapon: WeaponRecord) {
  const props = {
    route: { params: { data: weapon, title: weapon.name, baseImageUrl: BASE, typeName: 'SMGs' } },
    navigation: {},
  } as unknown as SceneProps<'weaponDetail'>;
  await render(<WeaponDetailScreen {...props} />);
}

/** The rows as the user reads them, top to bottom: each row's first text. */
const rowTitles = () =>
  screen
    .getAllByText(/^(Needle PDW|Ammunition|Power|Stability|Range|Rate|Magazine|Capacity|Slot)$/)
    .map((text) => text.props.children);

describe('ammunition picture', () => {
  it.each([
    ['4.6 x 30.5mm', 'Icon_ammo_46x 30.5mm.png'],
    ['10.4 x 62.5 mm', 'Icon_ammo_104x 62.5 mm.png'],
    ['5.8 mm', 'Icon_ammo_58mm.png'],
    ['.45 Pell', 'Icon_ammo_45Pell.png'],
    ['12 Gauge', 'Icon_ammo_12Gauge.png'],
    ['Quarrel', 'Icon_ammo_Quarrel.png'],
  ])('%j gives %j', (ammo, fileName) => {
    // For '4.6 x 30.5mm', dropping the first dot gives '46 x 30.5mm' and dropping the first space
    // gives '46x 30.5mm'; the second dot and space stay.
    expect(ammunitionIconFileName(ammo)).toBe(fileName);
  });

  it('is asked for percent-encoded after the picture base', () => {
    expect(ammunitionIconUrl(BASE, '4.6 x 30.5mm')).toBe(`${BASE}Icon_ammo_46x%2030.5mm.png`);
  });

  it('is not asked for when the ammunition name leads out of the picture base', () => {
    // Dropping the first dot leaves './../tracker/x', whose slashes are then encoded as %2F; the
    // address still has to come back empty.
    expect(ammunitionIconUrl(BASE, '../../tracker/x')).toBe('');
  });
});

describe('weapon detail', () => {
  it('draws every row in order for a weapon with every field', async () => {
    await open({
      name: 'Needle PDW',
      image_url: 'Icon_weapon_NeedlePDW.png',
      ammo: '4.6 x 30.5mm',
      power: 28,
      stability: 78,
      range: 34,
      rate: 90,
      magazine: 40,
      capacity: '40/50',
      slot: 'Primary',
    });
    // The pattern in rowTitles is anchored at both ends, so values such as 'Primary' and the type
    // name 'SMGs' are not counted as rows.
    expect(rowTitles()).toEqual([
      'Needle PDW',
      'Ammunition',
      'Power',
      'Stability',
      'Range',
      'Rate',
      'Magazine',
      'Capacity',
      'Slot',
    ]);
    expect(screen.getByText('SMGs')).toBeTruthy();
    expect(screen.getByText('4.6 x 30.5mm')).toBeTruthy();
    // Thumbnails are found in drawing order, so the header's picture comes first and the
    // ammunition's second.
    const [header, ammunition] = screen.getAllByTestId('thumbnail-square');
    expect(header.props.source).toEqual([{ uri: `${BASE}Icon_weapon_NeedlePDW.png` }]);
    expect(ammunition.props.source).toEqual([{ uri: `${BASE}Icon_ammo_46x%2030.5mm.png` }]);
    // Both thumbnails are plain pictures, loaded each time the screen opens.
    expect([header.props.cachePolicy, ammunition.props.cachePolicy]).toEqual(['none', 'none']);
  });

  // A row appears only for a value that is neither missing, empty nor 0. Text counts as a value,
  // so magazine '30 (40 ext.)' has its row while magazine 0 has none.
  it.each<[string, WeaponRecord, string[]]>([
    ['none of the statistics, no ammo', { name: 'Needle PDW' }, ['Needle PDW']],
    [
      'none of the statistics, with ammo',
      { name: 'Needle PDW', ammo: 'Flare Cartridge' },
      ['Needle PDW', 'Ammunition'],
    ],
    [
      'no ammo: bars follow the header',
      { name: 'Needle PDW', power: 35, slot: 'Melee' },
      ['Needle PDW', 'Power', 'Slot'],
    ],
    [
      'an empty ammo text has no row',
      { name: 'Needle PDW', ammo: '', rate: 10 },
      ['Needle PDW', 'Rate'],
    ],
    [
      'power 0 and magazine 0 have no rows',
      { name: 'Needle PDW', power: 0, range: 50, magazine: 0, capacity: 30 },
      ['Needle PDW', 'Range', 'Capacity'],
    ],
    [
      'a magazine text is a row',
      { name: 'Needle PDW', magazine: '30 (40 ext.)' },
      ['Needle PDW', 'Magazine'],
    ],
  ])('%s', async (_case, weapon, rows) => {
    await open(weapon);
    expect(rowTitles()).toEqual(rows);
  });
});
