import { fitActions } from './fitActions';

// A phone's row: Paper size A4 | Letter, then Share, Copy as text and Save as .txt.
const phone = { paper: 200, trailing: 0, actions: [75, 120, 120], more: 70, gap: 8 };

describe('what the preview action row draws', () => {
  it.each([
    ['a wide row: all beside the paper choice', 560, { ownLine: false, shown: 3 }],
    ['a phone: all on a line of their own', 380, { ownLine: true, shown: 3 }],
    ['200 % zoom: the first, then More', 190, { ownLine: true, shown: 1 }],
    ['a row too narrow for any action beside More', 100, { ownLine: true, shown: 0 }],
  ])('%s', (_case, row, fit) => {
    expect(fitActions({ ...phone, row })).toEqual(fit);
  });

  it('keeps room for what stays at the end of the first line', () => {
    // Without Download beside the paper choice the actions would fit there.
    expect(fitActions({ ...phone, row: 568 })).toEqual({ ownLine: false, shown: 3 });
    expect(fitActions({ ...phone, row: 568, trailing: 130 })).toEqual({
      ownLine: true,
      shown: 3,
    });
  });

  it('never takes more room than the row has, whatever the widths', () => {
    for (let row = 0; row <= 600; row += 7) {
      const { ownLine, shown } = fitActions({ ...phone, row });
      const drawn = [...phone.actions.slice(0, shown), ...(shown < 3 ? [phone.more] : [])];
      const used = drawn.reduce((sum, width) => sum + width, 0) + 8 * (drawn.length - 1);
      const room = ownLine ? row : row - phone.paper - 8;
      if (shown > 0) expect(used).toBeLessThanOrEqual(room);
    }
  });
});
