/** The widths of what the preview's action row holds, as drawn at the window's size. */
export interface RowWidths {
  /** The room inside the row. */
  row: number;
  /** The paper choice, always first. */
  paper: number;
  /** What stays at the end of the first line whatever else fits (Download, when it sits there). */
  trailing: number;
  /** Each further action's pill, in order. */
  actions: number[];
  /** The "More" pill, drawn when some actions go into its menu. */
  more: number;
  /** The space between two things on a line. */
  gap: number;
}

export interface RowFit {
  /** The actions go on a line of their own, under the paper choice. */
  ownLine: boolean;
  /** How many actions, from the first, are drawn in the row; the rest go into "More". */
  shown: number;
}

/** The width of `widths` side by side, `gap` apart. */
const across = (widths: number[], gap: number) =>
  widths.reduce((sum, width) => sum + width, 0) + gap * Math.max(0, widths.length - 1);

/**
 * Which actions the row can draw without running off the screen: all of them beside
 * the paper choice if they fit there, else all of them on a line of their own, else as
 * many as fit on that line with "More" after them (none at all, on a very narrow one).
 */
export function fitActions(widths: RowWidths): RowFit {
  const { row, paper, trailing, actions, more, gap } = widths;
  const all = actions.length;
  if (all === 0) return { ownLine: false, shown: 0 };
  const besidePaper = row - paper - gap - (trailing > 0 ? trailing + gap : 0);
  if (across(actions, gap) <= besidePaper) return { ownLine: false, shown: all };
  if (across(actions, gap) <= row) return { ownLine: true, shown: all };
  let shown = all - 1;
  while (shown > 0 && across([...actions.slice(0, shown), more], gap) > row) shown -= 1;
  return { ownLine: true, shown };
}
