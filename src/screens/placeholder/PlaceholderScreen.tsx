import { StyleSheet, Text } from 'react-native';

import { ScreenContainer } from '../../components/ScreenContainer';
import { StatusView } from '../../components/StatusView';
import { colors, sizes } from '../../components/theme';
import { useAppSelector } from '../../state/hooks';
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
    <ScreenContainer background={background}>
      <StatusView status={readsGuideData ? dataStatus : 'DONE'}>
        {() => <Text style={styles.title}>{title}</Text>}
      </StatusView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: sizes.contentTop,
    color: colors.text,
    fontSize: 22,
    textAlign: 'center',
  },
});
