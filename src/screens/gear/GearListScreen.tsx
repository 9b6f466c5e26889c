import { useMemo } from 'react';

import { guidePictureUrl } from '../../components/guidePicture';
import { GuideList } from '../shared/GuideList';
import type { ListEntry } from '../../components/RowList';
import { RowList } from '../../components/RowList';
import type { TypeRecord } from '../../model/guideTypes';
import type { Loadable } from '../../model/loadable';
import { useAppSelector } from '../../state/hooks';
import { selectGearSection } from '../../state/selectors';
import type { RootState } from '../../state/store';
import type { GearScene } from './gearLists';
import { GEAR_LISTS } from './gearLists';

interface GearItem {
  name?: string;
  image_url?: string;
}

/** The rows of one gear list, in document order: header rows where the list groups its types. */
export function gearEntries<Item extends GearItem>(
  scene: GearScene,
  types: readonly TypeRecord<Item>[],
  imageBaseUrl: string,
): ListEntry[] {
  const list = GEAR_LISTS[scene] as (typeof GEAR_LISTS)[GearScene] & {
    getDescription: (item: Item) => string;
  };
  return types.flatMap((type, typeIndex): ListEntry[] => {
    const rows = type.items.map((item, index): ListEntry => ({
      kind: 'row',
      key: `item-${typeIndex}-${index}`,
      title: item.name ?? '',
      note: list.getDescription(item),
      thumbnail: { uri: guidePictureUrl(imageBaseUrl, item), mode: 'plain' },
    }));
    if (list.grouping === 'run' || !list.headerFill) return rows;
    const header: ListEntry = {
      kind: 'header',
      key: `type-${typeIndex}`,
      title: type.type_name ?? '',
      fill: list.headerFill,
    };
    return [header, ...rows];
  });
}

function GearList({ scene }: { scene: GearScene }) {
  // Every gear category holds items with a name and a picture; the rules read the rest.
  const select = selectGearSection[GEAR_LISTS[scene].category] as (
    state: RootState,
  ) => Loadable<{ types: readonly TypeRecord<GearItem>[]; imageBaseUrl: string }>;
  const section = useAppSelector(select);
  return (
    <GuideList source={section}>
      {({ types, imageBaseUrl }) => (
        <GearRows scene={scene} types={types} imageBaseUrl={imageBaseUrl} />
      )}
    </GuideList>
  );
}

function GearRows({
  scene,
  types,
  imageBaseUrl,
}: {
  scene: GearScene;
  types: readonly TypeRecord<GearItem>[];
  imageBaseUrl: string;
}) {
  const entries = useMemo(
    () => gearEntries(scene, types, imageBaseUrl),
    [scene, types, imageBaseUrl],
  );
  return <RowList entries={entries} testID={`${scene}-list`} />;
}

/** The equipment, one type after another. */
export function EquipmentScreen() {
  return <GearList scene="equipment" />;
}

/** The healing and boost items under their group headers. */
export function ItemScreen() {
  return <GearList scene="item" />;
}

/** The weapon attachments under their group headers. */
export function AttachmentScreen() {
  return <GearList scene="attachment" />;
}

/** The ammunition of the category's first type. */
export function AmmunitionScreen() {
  return <GearList scene="ammunition" />;
}
