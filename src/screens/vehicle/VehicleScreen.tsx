/*
 * Draws the vehicles of the loaded guide as cards in a list, each with a picture, a description
 * and its figure lines. The section comes from the store and passes through GuideList, which hands
 * over the types and the picture base once the guide is in. VehicleCards takes the card inset off
 * the measured area and gives the result to each card as its width. The list reports its content
 * width back to the same hook, so the cards follow the list rather than the window.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { guidePictureUrl } from '../../components/guidePicture';
import { GuideList } from '../shared/GuideList';
import type { ListEntry } from '../../components/RowList';
import { RowList } from '../../components/RowList';
import { sizes, spacing } from '../../components/theme';
import { useAreaWidth } from '../../components/useAreaWidth';
import type { NumberOrText, VehicleRecord } from '../../model/guideTypes';
import { useAppSelector } from '../../state/hooks';
import { selectVehicleSection } from '../../state/selectors';

/** The four figures of a card, always drawn: a missing value leaves its label alone. */
export const VEHICLE_FIGURES: readonly [keyof VehicleRecord, string][] = [
  ['seats', 'Seats: '],
  ['max_speed', 'Max speed: '],
  ['health', 'Health: '],
  ['acceleration', 'Acceleration: '],
];

/**
 * Tests for undefined and not for falsiness, so a figure of 0 is still drawn as "0" after its
 * label.
 */
const shown = (value: NumberOrText | undefined) => (value === undefined ? '' : String(value));

function VehicleCard({
  vehicle,
  imageBaseUrl,
  width,
}: {
  vehicle: VehicleRecord;
  imageBaseUrl: string;
  width: number;
}) {
  return (
    <Card
      name={vehicle.name ?? ''}
      picture={{
        uri: guidePictureUrl(imageBaseUrl, vehicle),
        style: [styles.picture, { width }],
        testID: 'vehicle-picture',
      }}
    >
      <AppText style={[styles.description, { width }]}>{vehicle.description ?? ''}</AppText>
      {VEHICLE_FIGURES.map(([field, label]) => (
        <AppText key={field} preset="caption">
          {label + shown(vehicle[field])}
        </AppText>
      ))}
    </Card>
  );
}

function VehicleCards({
  vehicles,
  imageBaseUrl,
}: {
  vehicles: readonly VehicleRecord[];
  imageBaseUrl: string;
}) {
  const area = useAreaWidth();
  const width = area.width - sizes.cardPictureInset;
  // The render closures capture the width, so it has to be a dependency: without it the cards
  // would keep the size of an earlier measurement.
  const entries = useMemo(
    () =>
      vehicles.map((vehicle, index): ListEntry => ({
        kind: 'card',
        key: `vehicle-${index}`,
        render: () => <VehicleCard vehicle={vehicle} imageBaseUrl={imageBaseUrl} width={width} />,
      })),
    [vehicles, imageBaseUrl, width],
  );
  return <RowList entries={entries} testID="vehicle-list" onContentWidth={area.onContentWidth} />;
}

/** The vehicles of the category's first type, one card each, in one column. */
export function VehicleScreen(_: SceneProps<'vehicle'>) {
  const section = useAppSelector(selectVehicleSection);
  return (
    <GuideList source={section}>
      {({ types, imageBaseUrl }) => (
        <VehicleCards vehicles={types[0]?.items ?? []} imageBaseUrl={imageBaseUrl} />
      )}
    </GuideList>
  );
}

/**
 * No width is set here, because it depends on the measured area and is added to both styles as a
 * card is drawn.
 */
const styles = StyleSheet.create({
  picture: { height: sizes.cardPictureHeight },
  description: { alignSelf: 'center', marginVertical: spacing.m },
});
