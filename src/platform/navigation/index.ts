/*
 * Swiping back is a constant true here, with no platform check.
 */
import type { NavigationPlatform } from './types';

export const { backSwipeEnabled } = { backSwipeEnabled: true } satisfies NavigationPlatform;
