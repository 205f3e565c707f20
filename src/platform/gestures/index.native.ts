import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GesturesApi } from './types';

export const { GestureRoot } = { GestureRoot: GestureHandlerRootView } satisfies GesturesApi;
