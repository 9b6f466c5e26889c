import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Panel } from './Panel';
import { RemoteImage } from './RemoteImage';
import { spacing } from './theme';

interface Props {
  name: string;
  /** The cached picture under the name: its URL, its size and the test ID it is found by. */
  picture: { uri: string; style: StyleProp<ImageStyle>; testID: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A card: a panel with a name over a picture, cropped to cover and centred, then its texts. */
export function Card({ name, picture, style, testID, children }: Props) {
  return (
    <Panel style={style} testID={testID}>
      <AppText preset="heading" style={styles.name}>
        {name}
      </AppText>
      <RemoteImage
        uri={picture.uri}
        mode="cached"
        fit="cover"
        style={[styles.picture, picture.style]}
        testID={picture.testID}
      />
      {children}
    </Panel>
  );
}

const styles = StyleSheet.create({
  name: { marginBottom: spacing.m },
  picture: { alignSelf: 'center' },
});
