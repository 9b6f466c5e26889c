import { useCallback, useMemo, useState } from 'react';

import type { SceneProps } from '../../app/navigationTypes';
import { FooterTabBar } from '../../components/FooterTabBar';
import type { ListEntry } from '../../components/RowList';
import { RowList } from '../../components/RowList';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StatusView } from '../../components/StatusView';
import { useOpenHandler } from '../../components/useOpenHandler';
import { listContentsReader } from '../../model/newsContents';
import type { NewsItem } from '../../model/newsTypes';
import { readNewsItem } from '../../model/newsTypes';
import { useAppSelector } from '../../state/hooks';
import { selectAllNews, selectShownNews } from '../../state/selectors';
import { useActions } from '../shared/useActions';
import { NewsRow } from './NewsRow';
import type { NewsMode } from './newsTables';
import { NEWS_TABS } from './newsTables';
import { NEWS_FAILURE_TEXT } from './newsTexts';

export const FAILURE_TEXT = NEWS_FAILURE_TEXT;

function newsEntries(
  items: readonly NewsItem[],
  open: (url: string, item: NewsItem) => void,
): ListEntry[] {
  const views = items.map(readNewsItem);
  // One budget for the whole list: however many items are drawn, their markup costs no more.
  // Each row's contents are read as the list draws it.
  const contentsAt = listContentsReader(views);
  return items.map((item, position) => {
    const shown = views[position];
    return {
      kind: 'card',
      key: `${position}-${shown.url}`,
      render: () => (
        <NewsRow item={shown} contents={contentsAt(position)} onOpen={(url) => open(url, item)} />
      ),
    };
  });
}

/** The newest news items, with tabs for all of them, the syndicated ones or the announcements. */
export function NewsScreen({ navigation }: SceneProps<'news'>) {
  const actions = useActions();
  const news = useAppSelector(selectShownNews);
  const allNews = useAppSelector(selectAllNews);
  const [mode, setMode] = useState<NewsMode>('1');

  const getNews = useCallback(() => actions.getNewsAction(), [actions]);
  useOpenHandler(getNews);

  const changeGameMode = useCallback(
    (next: NewsMode) => {
      setMode(next);
      NEWS_TABS.find((tab) => tab.value === next)?.choose(actions);
    },
    [actions],
  );

  // The item's place in the whole list, which a link opens with whatever tab is chosen.
  const openArticle = useCallback(
    (newsUrl: string, item: NewsItem) =>
      navigation.push('newsDetail', { newsUrl, newsPosition: allNews.indexOf(item) }),
    [navigation, allNews],
  );
  // Rows exist only once the news is loaded; in any other state the list is empty and StatusView
  // is given the state itself.
  const entries = useMemo(
    () => (news.status === 'DONE' ? newsEntries(news.value, openArticle) : []),
    [news, openArticle],
  );

  return (
    <ScreenContainer
      preset="list"
      background="plain"
      footer={<FooterTabBar tabs={NEWS_TABS} active={mode} onChange={changeGameMode} />}
    >
      <StatusView source={news} failureText={FAILURE_TEXT}>
        {() => <RowList entries={entries} testID="news-list" />}
      </StatusView>
    </ScreenContainer>
  );
}
