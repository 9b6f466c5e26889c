import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { labelWithBadge, textColorOn } from '../components/accessibility';
import { Badge } from '../components/Badge';
import type { FontAwesomeGlyph } from '../components/Glyph';
import { Glyph } from '../components/Glyph';
import { openLink } from '../components/openLink';
import { pictureSpeech } from '../components/pictureSpeech';
import { platformChoices } from '../components/platform';
import { textControlLabel } from '../components/textControlLabel';
import { colors, sizes } from '../components/theme';
import type { ParamlessScene } from './navigationTypes';

const cover = require('../../assets/img/drawer-cover.png');

type GlyphName = FontAwesomeGlyph;

interface MenuRow {
  name: string;
  route: ParamlessScene;
  icon: GlyphName;
  bg: string;
  /** Fixed counts, not taken from the guide document. */
  types: number;
}

export const MENU: readonly MenuRow[] = [
  { name: 'Weapons', route: 'weapon', icon: 'crosshairs', bg: '#DA4437', types: 29 },
  { name: 'Map', route: 'map', icon: 'map-o', bg: '#DA4437', types: 1 },
  { name: 'Equipment', route: 'equipment', icon: 'user-secret', bg: '#DA4437', types: 25 },
  { name: 'Items', route: 'item', icon: 'medkit', bg: '#DA4437', types: 7 },
  { name: 'Vehicles', route: 'vehicle', icon: 'car', bg: '#DA4437', types: 8 },
  { name: 'Attachments', route: 'attachment', icon: 'gear', bg: '#DA4437', types: 9 },
  { name: 'Ammunition', route: 'ammunition', icon: 'inbox', bg: '#DA4437', types: 7 },
  { name: 'Mechanics', route: 'mechanic', icon: 'paw', bg: '#477EEA', types: 3 },
];

export interface SideMenuProps {
  closeDrawer: () => void;
  pushScene: (scene: ParamlessScene) => void;
}

function linkToStore() {
  openLink(platformChoices.storeLink, 'error');
}

const badgeText = (row: MenuRow) => `${row.types} Types`;

/**
 * The drawer's content: the store link, the guide sections and the credit. A screen reader says
 * the store row and each menu row as a button, a menu row with its badge ("Weapons, 29 Types
 * badge"), and the credit as text; the cover and the glyphs are decoration.
 */
export function SideMenu({ closeDrawer, pushScene }: SideMenuProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView testID="side-menu" style={styles.menu} bounces={false} overScrollMode="never">
      <Image
        source={cover}
        resizeMode="stretch"
        style={[styles.cover, { height: height / 5 }]}
        {...pictureSpeech(undefined)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="RATE THIS APP"
        onPress={linkToStore}
        style={({ pressed }) => [styles.row, styles.rateRow, pressed && styles.pressed]}
      >
        <Glyph set="FontAwesome" name="star" size={18} color={colors.text} style={styles.glyph} />
        <Text style={[styles.label, { color: textColorOn(colors.rateRow) }]}>RATE THIS APP</Text>
      </Pressable>
      {MENU.map((row) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          accessibilityLabel={textControlLabel(labelWithBadge(row.name, badgeText(row)))}
          onPress={() => {
            pushScene(row.route);
            closeDrawer();
          }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Glyph
            set="FontAwesome"
            name={row.icon}
            size={18}
            color={colors.menuGlyph}
            style={styles.glyph}
          />
          <Text style={styles.label}>{row.name}</Text>
          <Badge text={badgeText(row)} color={row.bg} style={styles.badge} speech="inLabel" />
        </Pressable>
      ))}
      {/* It only gives the press feedback of a row: screen readers read it as text. */}
      <Pressable
        accessible={false}
        focusable={false}
        style={({ pressed }) => [styles.row, styles.creditRow, pressed && styles.pressed]}
      >
        <Glyph set="FontAwesome" name="flash" size={18} color={colors.text} style={styles.glyph} />
        <Text style={[styles.label, { color: textColorOn(colors.creditRow) }]}>By VESKAR</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.menu },
  cover: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: sizes.minTarget,
    minHeight: sizes.minTarget,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.6 },
  rateRow: { backgroundColor: colors.rateRow },
  creditRow: { backgroundColor: colors.creditRow },
  glyph: { width: sizes.glyphBox },
  label: { flex: 1, color: colors.text, fontSize: 16 },
  // At least 72 by 25: the badge grows with its text rather than cut it.
  badge: {
    minWidth: sizes.numberBadgeWidth,
    minHeight: sizes.numberBadgeHeight,
    borderRadius: sizes.numberBadgeRadius,
  },
});
