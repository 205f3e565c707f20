import type { ComponentRef, ComponentType, ReactNode, Ref } from 'react';
import type { View, ViewStyle } from 'react-native';

/** What a view's ref holds. */
export type ViewHandle = ComponentRef<typeof View>;

/** Long lists of blocks of fields (an editor's entry cards) that cost the same however long. */
export interface OffscreenPlatform {
  /**
   * The style of one block of a long list that the device need not lay out or draw while
   * it is far from the screen, so a change in one block costs the same however many others
   * there are. `height` is the block's height as far as it can be told before it was first
   * drawn; after that the block's own height holds. Blocks stay in the page, for the
   * keyboard, find and screen readers.
   */
  skippedOffscreen(height: number): ViewStyle;
  /**
   * The style of the view that holds such blocks, one under the other: laid out as a plain
   * column, so that a change in one block does not size every other block of the list again,
   * as a flex column does whether they are skipped or not. It looks the same as a column.
   */
  skippedList: ViewStyle;
  /**
   * Holds one block's fields as a form of their own, adding nothing to the layout or to
   * what assistive technology is told: a browser looks over the form around a field at
   * every key (for its autofill), and without one it looks over every field of the page,
   * laying out each block skipped off screen to do so. Enter never sends it anywhere.
   */
  OwnForm: ComponentType<{ children: ReactNode }>;
  /**
   * Whether a block given `skippedOffscreen` is drawn, or has been since it was made (it then
   * stays so), with the ref the block's view takes: what a block need not hold until it is
   * near the screen (a date field's pickers) waits for it, so a long list opens as quickly as
   * a short one. The blocks on or near the screen when the list opens are so in its first
   * frame. Always so where nothing is skipped.
   */
  useDrawn(): readonly [ref: Ref<ViewHandle>, drawn: boolean];
}
