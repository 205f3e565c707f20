export interface NavigationPlatform {
  /** Whether screens can be closed by swiping back from the edge. */
  backSwipeEnabled: boolean;
}
