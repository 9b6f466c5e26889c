import { Text, View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { ScreenContainer } from '../../components/ScreenContainer';
import { TabSet } from '../../components/TabSet';
import type { StatBlock } from '../../model/profileTypes';
import { styles } from './PlayerStatsDetailScreen.styles';
import { statSections, tabHeading } from './statSections';

function BlockSections({ block }: { block: StatBlock }) {
  return (
    <>
      {statSections(block).map((section) => (
        <View key={section.title} style={styles.section} testID="stat-section">
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: section.color }]}>
            {section.title}
          </Text>
          {section.lines.map((line, position) => (
            <View key={position} style={styles.line}>
              <Text style={styles.lineText}>{line.field}</Text>
              <Text style={styles.lineText}>{line.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

/** One region's statistics: a tab per stat block, each in its seven sections. */
export function PlayerStatsDetailScreen({ route }: SceneProps<'playerStatsDetail'>) {
  const { data } = route.params;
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
