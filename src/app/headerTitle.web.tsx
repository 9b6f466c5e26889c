import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * A title too long for its line (a window zoomed to 200 %) goes on to a second line of the
 * header rather than end in an ellipsis.
 */
function WrappingTitle(props: { children: string; tintColor?: string }) {
  return <HeaderTitle {...props} numberOfLines={2} />;
}

export const headerTitleOptions: NativeStackNavigationOptions = { headerTitle: WrappingTitle };
