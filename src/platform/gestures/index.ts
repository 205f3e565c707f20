import { View } from 'react-native';
import type { GesturesApi } from './types';

// In a browser the page's own pointer events serve every gesture the app has; the
// gesture library would only add weight to the first screen.
export const { GestureRoot } = { GestureRoot: View } satisfies GesturesApi;
