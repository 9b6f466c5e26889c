import Entypo from '@expo/vector-icons/Entypo';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

export type EntypoGlyph = ComponentProps<typeof Entypo>['name'];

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

/** A transparent bar of tabs, each its glyph above its label; one of them active. */
export function FooterTabBar<Value extends string>({ tabs, active, onChange }: Props<Value>) {
  return (
    <View style={styles.bar} role="tablist" testID="footer-tab-bar">
      {tabs.map((tab) => {
        const selected = tab.value === active;
        return (
          <Pressable
            key={tab.value}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            testID={`footer-tab-${tab.value}`}
            onPress={selected ? undefined : () => onChange(tab.value)}
            style={[styles.tab, selected ? styles.active : styles.inactive]}
          >
            <Entypo name={tab.glyph} size={26} color={colors.text} />
            <Text style={styles.label}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'transparent',
    paddingVertical: 6,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    borderTopWidth: 2,
  },
  active: { borderTopColor: colors.text, opacity: 1 },
  inactive: { borderTopColor: 'transparent', opacity: 0.55 },
  label: { color: colors.text, fontSize: 10, marginTop: 2 },
});
