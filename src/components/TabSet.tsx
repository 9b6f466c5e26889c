import type { ReactNode } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { slopToTarget } from './accessibility';
import { AppText } from './AppText';
import { TabButton } from './TabButton';
import { fonts, sizes, spacing } from './theme';

// A heading is drawn at least this high (its padding and one line); hit slop makes up 44 points.
const HEADING_HEIGHT = 2 * spacing.ml + fonts.body + sizes.tabMark;
const HEADING_SLOP = slopToTarget(sizes.minTarget, HEADING_HEIGHT);

export interface TabSpec {
  key: string;
  heading: string;
  render: () => ReactNode;
}

/**
 * A set of tabs: a row of headings over the chosen tab's content. It opens on the first tab; a
 * tap on a heading shows that tab. Only the shown tab is drawn.
 */
export function TabSet({ tabs }: { tabs: readonly TabSpec[] }) {
  const [chosen, setChosen] = useState(0);
  const shown = tabs[chosen] ?? tabs[0];
  return (
    <View style={styles.set}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.headings}
        role="tablist"
      >
        {tabs.map((tab, position) => {
          const selected = tab === shown;
          return (
            <TabButton
              key={tab.key}
              label={tab.heading}
              selected={selected}
              mark="bottom"
              hitSlop={HEADING_SLOP}
              onPress={() => setChosen(position)}
              style={styles.heading}
            >
              <AppText weight="bold">{tab.heading}</AppText>
            </TabButton>
          );
        })}
      </ScrollView>
      {shown ? <View role="tabpanel">{shown.render()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  set: { flexGrow: 1 },
  headings: { flexGrow: 1, flexDirection: 'row' },
  heading: {
    flexGrow: 1,
    minWidth: sizes.minTarget,
    minHeight: HEADING_HEIGHT,
    alignItems: 'center',
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.xl,
  },
});
