import type {
  AmmunitionRecord,
  AttachmentRecord,
  EquipmentRecord,
  HealingItemRecord,
  NumberOrText,
} from '../../model/guideTypes';

/** Present and either a number other than 0 or a text that is not empty. */
const nonZero = (value: NumberOrText | undefined): value is NumberOrText =>
  typeof value === 'number' ? value !== 0 : typeof value === 'string' && value !== '';

/** Present and a number above 0. */
const aboveZero = (value: NumberOrText | undefined): value is number =>
  typeof value === 'number' && value > 0;

type Test = (value: NumberOrText | undefined) => boolean;

/** Appends "label value " for each field whose test holds; every segment but the first opens a line. */
function segments<Item>(item: Item, rule: readonly [keyof Item, string, Test][]): string {
  return rule
    .map(([field, label, holds], index) => {
      const value = item[field] as NumberOrText | undefined;
      return holds(value) ? `${index === 0 ? '' : '\n'}${label}${String(value)} ` : '';
    })
    .join('');
}

export function equipmentDescription(item: EquipmentRecord): string {
  return segments(item, [
    ['bulk', 'Capacity +', nonZero],
    ['capacity', 'Capacity: ', nonZero],
    ['durability', 'Durability: ', nonZero],
  ]);
}

export function itemDescription(item: HealingItemRecord): string {
  return segments(item, [
    ['capacity', 'Capacity: ', nonZero],
    ['activate_time', 'Cast time: ', aboveZero],
    ['heal', 'Heal: ', aboveZero],
    ['max_heal', 'Max Heal: ', aboveZero],
    ['boost', 'Boost Energy: ', aboveZero],
    ['max_stack', 'Max stack: ', aboveZero],
  ]);
}

export function attachmentDescription(item: AttachmentRecord): string {
  return item.description ?? '';
}

export function ammunitionDescription(item: AmmunitionRecord): string {
  return segments(item, [['capacity', 'Capacity: ', nonZero]]);
}
