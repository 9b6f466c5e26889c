import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Sets the system's text size, as a factor of the normal size, for what is drawn next. */
export async function setFontScale(fontScale: number) {
  const scaled = (name: 'window' | 'screen') => ({ ...Dimensions.get(name), fontScale });
  await act(() => {
    Dimensions.set({ window: scaled('window'), screen: scaled('screen') });
  });
}
