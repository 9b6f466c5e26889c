import { StyleSheet, Text } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { GuideStatus } from '../../components/GuideStatus';
import { colors, fonts, sizes } from '../../components/theme';
import { useAppSelector } from '../../state/hooks';
import { loadable } from '../../state/loadable';
import { selectDataStatus } from '../../state/selectors';

interface Props {
  title: string;
  background: 'picture' | 'plain';
  /** Sections drawn from the guide document wait for it, like their full screens will. */
  readsGuideData: boolean;
}

/** Stands in for a section whose screen is still to come: its title over its background. */
export function PlaceholderScreen({ title, background, readsGuideData }: Props) {
  const dataStatus = useAppSelector(selectDataStatus);
  return (
    <ScreenContainer preset="scroll" background={background}>
      <GuideStatus source={loadable(readsGuideData ? dataStatus : 'DONE', () => title)}>
        {(shown) => <Text style={styles.title}>{shown}</Text>}
      </GuideStatus>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: sizes.contentTop,
    color: colors.text,
    fontSize: fonts.title,
    textAlign: 'center',
  },
});
