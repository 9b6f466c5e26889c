import { colors } from '../../components/theme';
import type { StatBlock } from '../../model/profileTypes';
import { shownText, statItems } from '../../model/profileTypes';

/** The seven sections of a block's tab, in order, with their title colours. */
export const STAT_SECTIONS = [
  { title: 'Performance', color: colors.statTitleBlue },
  { title: 'Skill Rating', color: colors.statTitleGreen },
  { title: 'Per Game', color: colors.statTitleRed },
  { title: 'Combat', color: colors.statTitleBlue },
  { title: 'Survival', color: colors.statTitleGreen },
  { title: 'Distance', color: colors.statTitleGreen },
  { title: 'Support', color: colors.statTitleBlue },
] as const;

export interface StatSection {
  title: string;
  color: string;
  lines: { field: string; value: string }[];
}

/** Every section, always all seven; an item goes under the section its category names exactly. */
export function statSections(block: StatBlock): StatSection[] {
  const items = statItems(block);
  return STAT_SECTIONS.map(({ title, color }) => ({
    title,
    color,
    lines: items
      .filter((item) => item.category === title)
      .map((item) => ({ field: shownText(item.field), value: shownText(item.value) })),
  }));
}

/** A tab's heading: its block's `Match`. */
export function tabHeading(block: StatBlock): string {
  return shownText(block.Match);
}
