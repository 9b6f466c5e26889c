import type { GroupFill } from '../../components/ListRow';
import type {
  AmmunitionRecord,
  AttachmentRecord,
  EquipmentRecord,
  HealingItemRecord,
} from '../../model/guideTypes';
import { CATEGORY } from '../../model/guideTypes';
import {
  ammunitionDescription,
  attachmentDescription,
  equipmentDescription,
  itemDescription,
} from './getDescription';

export type GearScene = 'equipment' | 'item' | 'attachment' | 'ammunition';

/**
 * How a gear list groups its items:
 * - "run": the items of every type it reads, one type after another, with nothing between;
 * - "groups": for each type, its header row and then its items.
 */
export type Grouping = 'run' | 'groups';

interface GearList<Item> {
  category: (typeof CATEGORY)['equipment' | 'items' | 'attachments' | 'ammunition'];
  grouping: Grouping;
  headerFill?: GroupFill;
  getDescription: (item: Item) => string;
  screenViewName: string;
  title: string;
}

/**
 * The four gear lists: which category each reads (ammunition, a first-type-only category, reads
 * its first type alone: its selector gives no other), how it groups it and how it describes an
 * item.
 */
export const GEAR_LISTS: {
  equipment: GearList<EquipmentRecord>;
  item: GearList<HealingItemRecord>;
  attachment: GearList<AttachmentRecord>;
  ammunition: GearList<AmmunitionRecord>;
} = {
  equipment: {
    category: CATEGORY.equipment,
    grouping: 'run',
    getDescription: equipmentDescription,
    screenViewName: 'Equipment',
    title: 'Equipment',
  },
  item: {
    category: CATEGORY.items,
    grouping: 'groups',
    headerFill: 'orange',
    getDescription: itemDescription,
    screenViewName: 'Item',
    title: 'Item',
  },
  attachment: {
    category: CATEGORY.attachments,
    grouping: 'groups',
    headerFill: 'orange',
    getDescription: attachmentDescription,
    screenViewName: 'Attachment',
    title: 'Attachments',
  },
  ammunition: {
    category: CATEGORY.ammunition,
    grouping: 'run',
    getDescription: ammunitionDescription,
    screenViewName: 'Ammunition',
    title: 'Ammunition',
  },
};
