import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from './theme';

interface Props {
  title: string;
  /** The row's second, smaller line. */
  note?: string;
  /** A square thumbnail of 80 points at the row's left. */
  thumbnail?: ImageSourcePropType;
  /** What the row's left area draws instead of a thumbnail. */
  left?: ReactNode;
  right?: ReactNode;
  titleColor?: string;
  onPress?: () => void;
  testID?: string;
}

/** One list row: a translucent dark rounded panel with white text. */
export function ListRow({
  title,
  note,
  thumbnail,
  left,
  right,
  titleColor,
  onPress,
  testID,
}: Props) {
  const body = (
    <>
      {thumbnail ? <Image source={thumbnail} style={styles.thumbnail} /> : left}
      <View style={styles.body}>
        <Text style={[styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizes.rowSideMargin,
    marginVertical: 3,
    padding: 10,
    borderRadius: sizes.radius,
    backgroundColor: colors.rowFill,
  },
  pressed: { opacity: 0.7 },
  thumbnail: { width: sizes.thumbnail, height: sizes.thumbnail, marginRight: 10 },
  body: { flex: 1 },
  title: { color: colors.text, fontSize: 16 },
  note: { color: colors.note, fontSize: 13, marginTop: 3 },
  right: { marginLeft: 10, alignItems: 'flex-end' },
});
