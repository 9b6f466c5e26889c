import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenBackground } from './ScreenBackground';
import { colors } from './theme';

interface Props {
  children?: ReactNode;
  /** "picture" draws the background picture under the content; "plain" only the screen colour. */
  background?: 'picture' | 'plain';
}

/** The frame of a screen: the screen colour and scrolling content, over the background picture. */
export function ScreenContainer({ children, background = 'picture' }: Props) {
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {background === 'picture' ? <ScreenBackground>{children}</ScreenBackground> : children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { flexGrow: 1 },
});
