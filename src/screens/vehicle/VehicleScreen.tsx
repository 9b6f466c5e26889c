import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { RemoteImage } from '../../components/RemoteImage';
import type { ListEntry } from '../../components/RowList';
import { RowList } from '../../components/RowList';
import { ScreenContainer } from '../../components/ScreenContainer';
import { colors, fonts, sizes, spacing } from '../../components/theme';
import type { NumberOrText, VehicleRecord } from '../../model/guideTypes';
import { useAppSelector } from '../../state/hooks';
import { selectVehicleSection } from '../../state/selectors';
import { GuideStatus } from '../shared/GuideStatus';

/** The four figures of a card, always drawn: a missing value leaves its label alone. */
export const VEHICLE_FIGURES: readonly [keyof VehicleRecord, string][] = [
  ['seats', 'Seats: '],
  ['max_speed', 'Max speed: '],
  ['health', 'Health: '],
  ['acceleration', 'Acceleration: '],
];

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
    <View style={styles.card}>
      <Text style={styles.name}>{vehicle.name ?? ''}</Text>
      <RemoteImage
        uri={imageBaseUrl + (vehicle.image_url ?? '')}
        mode="cached"
        fit="cover"
        style={[styles.picture, { width }]}
        testID="vehicle-picture"
      />
      <Text style={[styles.description, { width }]}>{vehicle.description ?? ''}</Text>
      {VEHICLE_FIGURES.map(([field, label]) => (
        <Text key={field} style={styles.figure}>
          {label + shown(vehicle[field])}
        </Text>
      ))}
    </View>
  );
}

function VehicleCards({
  vehicles,
  imageBaseUrl,
}: {
  vehicles: readonly VehicleRecord[];
  imageBaseUrl: string;
}) {
  const width = useWindowDimensions().width - sizes.cardPictureInset;
  const entries = useMemo(
    () =>
      vehicles.map((vehicle, index): ListEntry => ({
        kind: 'card',
        key: `vehicle-${index}`,
        render: () => <VehicleCard vehicle={vehicle} imageBaseUrl={imageBaseUrl} width={width} />,
      })),
    [vehicles, imageBaseUrl, width],
  );
  return <RowList entries={entries} testID="vehicle-list" />;
}

/** The vehicles of the category's first type, one card each, in one column. */
export function VehicleScreen(_: SceneProps<'vehicle'>) {
  const section = useAppSelector(selectVehicleSection);
  return (
    <ScreenContainer preset="list">
      <GuideStatus source={section}>
        {({ types, imageBaseUrl }) => (
          <VehicleCards vehicles={types[0]?.items ?? []} imageBaseUrl={imageBaseUrl} />
        )}
      </GuideStatus>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: sizes.rowSideMargin,
    marginVertical: sizes.rowGap,
    padding: spacing.ml,
    borderRadius: sizes.radius,
    backgroundColor: colors.rowFill,
    alignItems: 'center',
  },
  name: {
    alignSelf: 'stretch',
    color: colors.text,
    fontSize: fonts.heading,
    marginBottom: spacing.m,
  },
  picture: { height: sizes.cardPictureHeight },
  description: { color: colors.text, fontSize: fonts.body, marginVertical: spacing.m },
  figure: { alignSelf: 'stretch', color: colors.info, fontSize: fonts.info },
});
