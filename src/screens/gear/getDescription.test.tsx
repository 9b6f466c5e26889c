/*
 * Checks the exact text each kind of gear record produces, down to the space after each value and
 * the line breaks. The tables pair a record with its full description, so a changed label, order
 * or separator shows up at once. Between them they cover missing, zero, empty, negative and text
 * values.
 */
import type {
  AmmunitionRecord,
  AttachmentRecord,
  EquipmentRecord,
  HealingItemRecord,
} from '../../model/guideTypes';
import {
  ammunitionDescription,
  attachmentDescription,
  equipmentDescription,
  itemDescription,
} from './getDescription';

describe('gear descriptions', () => {
  // The line break depends on a field's place in the rule, not on what was written before it.
  // Capacity is second, so { capacity: 150 } gives "\nCapacity: 150 " even without bulk. The plus
  // sign belongs to the label, hence "+-5".
  it.each<[string, EquipmentRecord, string]>([
    ['capacity alone: an empty first line', { capacity: 150 }, '\nCapacity: 150 '],
    [
      'all three, one a line',
      { bulk: 10, capacity: 150, durability: 100 },
      'Capacity +10 \nCapacity: 150 \nDurability: 100 ',
    ],
    ['bulk alone', { bulk: 50 }, 'Capacity +50 '],
    ['durability alone', { durability: 80 }, '\nDurability: 80 '],
    ['a zero capacity is left out', { capacity: 0, durability: 230 }, '\nDurability: 230 '],
    ['a text value is written as given', { capacity: '40' }, '\nCapacity: 40 '],
    ['an empty text is left out', { bulk: '' }, ''],
    ['a negative value is shown', { bulk: -5 }, 'Capacity +-5 '],
    ['nothing', {}, ''],
  ])('equipment, %s', (_case, item, description) => {
    expect(equipmentDescription(item)).toBe(description);
  });

  // Capacity only has to differ from 0, so -2 is written, while the other fields must be numbers
  // above 0, so a heal of -10 is dropped.
  it.each<[string, HealingItemRecord, string]>([
    [
      'every field',
      { capacity: 4, activate_time: 4, heal: 10, max_heal: 75, boost: 40, max_stack: 5 },
      'Capacity: 4 \nCast time: 4 \nHeal: 10 \nMax Heal: 75 \nBoost Energy: 40 \nMax stack: 5 ',
    ],
    ['heal 0: no heal line', { heal: 0, boost: 40 }, '\nBoost Energy: 40 '],
    ['only max_stack', { max_stack: 5 }, '\nMax stack: 5 '],
    ['a negative heal: no heal line', { heal: -10, max_stack: 2 }, '\nMax stack: 2 '],
    ['a negative capacity is shown', { capacity: -2 }, 'Capacity: -2 '],
    ['a capacity text', { capacity: '1.5' }, 'Capacity: 1.5 '],
    ['a fractional value', { activate_time: 0.5 }, '\nCast time: 0.5 '],
    ['nothing', {}, ''],
  ])('item, %s', (_case, item, description) => {
    expect(itemDescription(item)).toBe(description);
  });

  it.each<[AttachmentRecord, string]>([
    [{ description: 'Less recoil.' }, 'Less recoil.'],
    [{ description: '' }, ''],
    [{}, ''],
  ])('attachment %j', (item, description) => {
    expect(attachmentDescription(item)).toBe(description);
  });

  // With a single field in the rule, no line break can occur.
  it.each<[AmmunitionRecord, string]>([
    [{ capacity: 0.5 }, 'Capacity: 0.5 '],
    [{ capacity: '1.5' }, 'Capacity: 1.5 '],
    [{ capacity: 0 }, ''],
    [{ capacity: '' }, ''],
    [{}, ''],
  ])('ammunition %j', (item, description) => {
    expect(ammunitionDescription(item)).toBe(description);
  });
});
