/*
 * Draws one region's stat blocks as tabs. The blocks arrive in the route parameters, so nothing is
 * read from the store here; statSections groups a block's items under their titles, and
 * BlockSections turns each group into a panel of label and value rows.
 */
import { View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { AppText } from '../../components/AppText';
import { Panel } from '../../components/Panel';
import { ScreenContainer } from '../../components/ScreenContainer';
import { TabSet } from '../../components/TabSet';
import type { StatBlock } from '../../model/profileTypes';
import { styles } from './PlayerStatsDetailScreen.styles';
import { statSections, tabHeading } from './statSections';

function BlockSections({ block }: { block: StatBlock }) {
  // A section without lines still gets its panel, with the title alone. Lines are keyed by
  // position because two items may share a field name.
  return (
    <>
      {statSections(block).map((section) => (
        <Panel key={section.title} testID="stat-section">
          <AppText
            preset="title"
            accessibilityRole="header"
            style={[styles.sectionTitle, { color: section.color }]}
          >
            {section.title}
          </AppText>
          {section.lines.map((line, position) => (
            <View key={position} style={styles.line}>
              <AppText>{line.field}</AppText>
              <AppText>{line.value}</AppText>
            </View>
          ))}
        </Panel>
      ))}
    </>
  );
}

/** One region's statistics: a tab per stat block, each in its seven sections. */
export function PlayerStatsDetailScreen({ route }: SceneProps<'playerStatsDetail'>) {
  const { data } = route.params;
  // Tabs are keyed by position too, since two blocks may carry the same Match.
  return (
    <ScreenContainer preset="scroll">
      <View style={styles.content}>
        <TabSet
          tabs={data.stats.map((block, position) => ({
            key: String(position),
            heading: tabHeading(block),
            render: () => <BlockSections block={block} />,
          }))}
        />
      </View>
    </ScreenContainer>
  );
}
