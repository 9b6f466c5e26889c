import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { labelWithBadge, textColorOn } from '../components/accessibility';
import { AppText } from '../components/AppText';
import { Badge } from '../components/Badge';
import { Button, Touchable } from '../components/Button';
import { DrawerCover } from '../components/DrawerCover';
import type { FontAwesomeGlyph } from '../components/Glyph';
import { Glyph } from '../components/Glyph';
import { reflowingRow } from '../components/reflowingRow';
import { openLink } from '../components/openLink';
import { platformChoices, textControlLabel } from '../components/platform';
import { colors, sizes, spacing } from '../components/theme';
import { PRIVACY_POLICY_URL } from '../config/settings';
import type { ParamlessScene } from './navigationTypes';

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
  { name: 'Weapons', route: 'weapon', icon: 'crosshairs', bg: colors.menuBadge, types: 29 },
  { name: 'Map', route: 'map', icon: 'map-o', bg: colors.menuBadge, types: 1 },
  { name: 'Equipment', route: 'equipment', icon: 'user-secret', bg: colors.menuBadge, types: 25 },
  { name: 'Items', route: 'item', icon: 'medkit', bg: colors.menuBadge, types: 7 },
  { name: 'Vehicles', route: 'vehicle', icon: 'car', bg: colors.menuBadge, types: 8 },
  { name: 'Attachments', route: 'attachment', icon: 'gear', bg: colors.menuBadge, types: 9 },
  { name: 'Ammunition', route: 'ammunition', icon: 'inbox', bg: colors.menuBadge, types: 7 },
  { name: 'Mechanics', route: 'mechanic', icon: 'paw', bg: colors.menuMechanicsBadge, types: 3 },
];

export interface SideMenuProps {
  /** Closes the drawer, then (once the close is committed) runs `then`. */
  closeDrawer: (then?: () => void) => void;
  pushScene: (scene: ParamlessScene) => void;
  /** Whether the cover picture is drawn yet (once the drawer has first opened); true unless said. */
  coverShown?: boolean;
}

function linkToStore() {
  openLink(platformChoices.storeLink, 'error');
}

function openPrivacyPolicy() {
  openLink(PRIVACY_POLICY_URL, 'error');
}

const badgeText = (row: MenuRow) => `${row.types} Types`;

function RowGlyph({ name, color }: { name: GlyphName; color: string }) {
  return (
    <Glyph set="FontAwesome" name={name} size={sizes.glyph} color={color} style={styles.glyph} />
  );
}

/** A row in a fill of its own: a white glyph, and the label white or dark, whichever stands out. */
function FilledRowFace({ glyph, label, fill }: { glyph: GlyphName; label: string; fill: string }) {
  return (
    <>
      <RowGlyph name={glyph} color={colors.text} />
      <AppText style={[styles.label, { color: textColorOn(fill) }]}>{label}</AppText>
    </>
  );
}

/**
 * The drawer's content: the store link, the guide sections, the credit and the privacy policy.
 * A screen reader says the store row, each menu row and the policy row as a button, a menu row
 * with its badge ("Weapons, 29 Types badge"), and the credit as text; the cover and the glyphs
 * are decoration.
 */
export function SideMenu({ closeDrawer, pushScene, coverShown = true }: SideMenuProps) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView testID="side-menu" style={styles.menu} bounces={false} overScrollMode="never">
      <DrawerCover height={height / 5} shown={coverShown} />
      <Button
        variant="plain"
        accessibilityLabel="RATE THIS APP"
        onPress={linkToStore}
        style={[styles.row, styles.rateRow]}
      >
        <FilledRowFace glyph="star" label="RATE THIS APP" fill={colors.rateRow} />
      </Button>
      {MENU.map((row) => (
        <Button
          key={row.route}
          variant="plain"
          accessibilityLabel={textControlLabel(labelWithBadge(row.name, badgeText(row)))}
          onPress={() => closeDrawer(() => pushScene(row.route))}
          style={styles.row}
        >
          <RowGlyph name={row.icon} color={colors.menuGlyph} />
          <AppText style={styles.label}>{row.name}</AppText>
          <Badge text={badgeText(row)} color={row.bg} style={styles.badge} speech="inLabel" />
        </Button>
      ))}
      {/* It only gives the press feedback of a row: screen readers read it as text. */}
      <Touchable accessible={false} focusable={false} style={[styles.row, styles.creditRow]}>
        <FilledRowFace glyph="flash" label="By VESKAR" fill={colors.creditRow} />
      </Touchable>
      {/* Opens the policy page outside the app, like the store row; the drawer stays open. */}
      <Button
        variant="plain"
        accessibilityLabel="PRIVACY POLICY"
        onPress={openPrivacyPolicy}
        style={styles.row}
      >
        <RowGlyph name="lock" color={colors.menuGlyph} />
        <AppText style={styles.label}>PRIVACY POLICY</AppText>
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.menu },
  // A narrow menu (a zoomed window, large text) puts a badge under its label, inside the menu.
  row: {
    ...reflowingRow.row,
    minWidth: sizes.minTarget,
    minHeight: sizes.minTarget,
    paddingVertical: sizes.menuRowPadding,
    paddingHorizontal: spacing.xl,
  },
  rateRow: { backgroundColor: colors.rateRow },
  creditRow: { backgroundColor: colors.creditRow },
  glyph: { width: sizes.glyphBox },
  label: reflowingRow.label,
  // At least 72 by 25: the badge grows with its text rather than cut it.
  badge: {
    ...reflowingRow.beside,
    minWidth: sizes.numberBadgeWidth,
    minHeight: sizes.numberBadgeHeight,
    borderRadius: sizes.numberBadgeRadius,
  },
});
