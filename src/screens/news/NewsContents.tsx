import { memo } from 'react';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { openLink } from '../../components/openLink';
import { colors, fonts, spacing } from '../../components/theme';
import { logger } from '../../lib/logger';
import { withoutBidiControls } from '../../lib/outsideText';
import { describeRefusedLink } from '../../lib/urls';
import type { ContentsNode, ContentsSpan } from '../../model/contentsNodes';
import type { RowContents } from '../../model/newsContents';
import { isWebLink } from '../../model/newsContents';

/** Only a web address leaves the app; anything else (`javascript:`, `steam:`, `intent:`) stays. */
export function openContentsLink(href: string): void {
  if (isWebLink(href)) openLink(href, 'error');
  else logger.warn(`NewsContents:openContentsLink():Refused: ${describeRefusedLink(href)}`);
}

type Decoration = TextStyle['textDecorationLine'];

/** Underline and strike-through add up; a link starts without either, as links look like text. */
function decorationOf(span: ContentsSpan, outer: Decoration): Decoration {
  const lines = new Set(outer === 'none' || outer === undefined ? [] : outer.split(' '));
  if (span.mark === 'link') lines.clear();
  if (span.mark === 'underline') lines.add('underline');
  if (span.mark === 'strike') lines.add('line-through');
  if (lines.size === 0) return 'none';
  return lines.size === 2 ? 'underline line-through' : (lines.values().next().value as Decoration);
}

const MARK_STYLES = {
  bold: { fontWeight: fonts.bold },
  italic: { fontStyle: 'italic' },
  underline: undefined,
  strike: undefined,
  link: { fontWeight: 'normal' },
} as const satisfies Record<ContentsSpan['mark'], TextStyle | undefined>;

const DECORATIONS = {
  none: { textDecorationLine: 'none' },
  underline: { textDecorationLine: 'underline' },
  'line-through': { textDecorationLine: 'line-through' },
  'underline line-through': { textDecorationLine: 'underline line-through' },
} as const satisfies Record<NonNullable<Decoration>, TextStyle>;

function drawNodes(nodes: readonly ContentsNode[], decoration: Decoration): ReactNode[] {
  return nodes.map((node, index) => {
    // Drawn in texts of its own rather than the kit's, so cleaned here as the kit's text would.
    if (typeof node === 'string') return withoutBidiControls(node);
    const lines = decorationOf(node, decoration);
    const style = [
      styles.span,
      MARK_STYLES[node.mark],
      (lines !== decoration || node.mark === 'link') && DECORATIONS[lines ?? 'none'],
    ];
    const children = drawNodes(node.children, lines);
    if (node.mark !== 'link') {
      return (
        <Text key={index} style={style}>
          {children}
        </Text>
      );
    }
    const href = node.href ?? '';
    // A link is pressed on its own: the row it stands in does not open the article.
    return (
      <Text
        key={index}
        style={style}
        accessibilityRole="link"
        onPress={() => openContentsLink(href)}
      >
        {children}
      </Text>
    );
  });
}

interface Props {
  /** The item's contents as read for its row (`rowContents`, or `listContents` for a list). */
  shown: RowContents;
}

/**
 * A news item's contents inside its row, as one text: bold, italic, underlined and struck-out
 * runs and links in the grey of the text (links in its weight), headings, paragraphs and list
 * items on lines of their own. Over budget, its plain text.
 */
export const NewsContents = memo(function NewsContents({ shown }: Props) {
  if (shown.nodes.length === 0) return null;
  return (
    <Text style={styles.contents} testID="news-contents">
      {drawNodes(shown.nodes, 'none')}
    </Text>
  );
});

const styles = StyleSheet.create({
  contents: { color: colors.newsContents, fontSize: fonts.info, marginTop: spacing.xs },
  // Every run carries the grey itself, whatever its platform passes on to nested texts.
  span: { color: colors.newsContents },
});
