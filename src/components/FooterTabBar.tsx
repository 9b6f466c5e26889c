import { StyleSheet, Text, View } from 'react-native';

import type { EntypoGlyph } from './Glyph';
import { Glyph } from './Glyph';
import { TabButton } from './TabButton';
import { colors, fonts, sizes, spacing } from './theme';

export type { EntypoGlyph } from './Glyph';

export interface FooterTab<Value extends string> {
  value: Value;
  label: string;
  glyph: EntypoGlyph;
}

interface Props<Value extends string> {
  tabs: readonly FooterTab<Value>[];
  /** The tab drawn active; a tap on it does nothing. */
  active: Value;
  onChange: (value: Value) => void;
}

/**
 * A transparent bar of tabs, each its glyph above its label; one of them active. Screen readers
 * say each as a tab by its label, with its selected state; the glyph is decoration.
 */
export function FooterTabBar<Value extends string>({ tabs, active, onChange }: Props<Value>) {
  return (
    <View style={styles.bar} role="tablist" testID="footer-tab-bar">
      {tabs.map((tab) => {
        const selected = tab.value === active;
        return (
          <TabButton
            key={tab.value}
            label={tab.label}
            selected={selected}
            mark="top"
            testID={`footer-tab-${tab.value}`}
            onPress={selected ? undefined : () => onChange(tab.value)}
            style={styles.tab}
          >
            <Glyph set="Entypo" name={tab.glyph} size={sizes.footerGlyph} color={colors.text} />
            <Text style={styles.label}>{tab.label}</Text>
          </TabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.transparent,
    paddingVertical: spacing.sm,
  },
  // As wide as its label at least: a narrow bar gives the longer labels more of its width.
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: sizes.minTarget,
    minHeight: sizes.minTarget,
    paddingVertical: spacing.xs,
  },
  label: { color: colors.text, fontSize: fonts.tabLabel, marginTop: spacing.xxs },
});
