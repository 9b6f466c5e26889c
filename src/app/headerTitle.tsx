import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The native headers lay their titles out themselves.
export const headerTitleOptions: NativeStackNavigationOptions = {};
