import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/** What both forms of the safe area's root take: the app inside it. */
export interface SafeAreaRootProps {
  children: ReactNode;
}

/** The safe area's provider around the app: the native one, with the launch's measure. */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
