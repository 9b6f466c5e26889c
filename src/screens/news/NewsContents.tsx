import { memo, useMemo } from 'react';
import type { MixedStyleDeclaration, RenderersProps } from 'react-native-render-html';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from 'react-native-render-html';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { openLink } from '../../components/openLink';
import { colors, fonts, spacing } from '../../components/theme';
import { logger } from '../../lib/logger';
import { isWebLink, rowContents } from '../../model/newsContents';

const CONTENTS_COLOR = colors.newsContents;

// Links look like the text around them.
const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = {
  p: { color: CONTENTS_COLOR, marginTop: spacing.xs, marginBottom: 0 },
  strong: { color: CONTENTS_COLOR },
  em: { color: CONTENTS_COLOR },
  a: { color: CONTENTS_COLOR, fontWeight: 'normal', textDecorationLine: 'none' },
};
const BASE_STYLE: MixedStyleDeclaration = { color: CONTENTS_COLOR, fontSize: fonts.info };

// A row has its thumbnail: pictures and media inside contents are left out.
const IGNORED_TAGS = ['img', 'picture', 'svg', 'video', 'audio', 'iframe', 'object', 'embed'];

/** Only a web address leaves the app; the view's own handler would hand any scheme to the system. */
export function openContentsLink(href: string): void {
  if (isWebLink(href)) openLink(href, 'error');
  else logger.warn('NewsContents:openContentsLink():Refused: ', href);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openContentsLink(href) },
};

/** Holds the HTML engine once for a whole list of rows. */
export function NewsContentsProvider({ children }: { children: ReactNode }) {
  return (
    <TRenderEngineProvider
      tagsStyles={TAGS_STYLES}
      baseStyle={BASE_STYLE}
      ignoredDomTags={IGNORED_TAGS}
    >
      <RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS}>
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

interface Props {
  contents: string;
  feedType: number | undefined;
  /** The article's address, against which relative links are read; empty when it is no web address. */
  articleUrl: string;
}

/** A news item's contents inside its row: as HTML within budget, as plain text beyond it. */
export const NewsContents = memo(function NewsContents({ contents, feedType, articleUrl }: Props) {
  const { width } = useWindowDimensions();
  const shown = useMemo(() => rowContents(contents, feedType), [contents, feedType]);
  const source = useMemo(
    () =>
      shown.kind === 'html'
        ? { html: shown.html, baseUrl: isWebLink(articleUrl) ? articleUrl : '' }
        : undefined,
    [shown, articleUrl],
  );
  if (!source) return <Text style={styles.plain}>{shown.kind === 'text' ? shown.text : ''}</Text>;
  return <RenderHTMLSource source={source} contentWidth={width} />;
});

const styles = StyleSheet.create({
  plain: { color: CONTENTS_COLOR, fontSize: fonts.info, marginTop: spacing.xs },
});
