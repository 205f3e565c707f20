/*
 * Checks that both sides shrink by one shared scale: 4000 x 3000 at 512/4000 gives 512 x 384.
 */
import { fitWithin } from './fitWithin';

describe('photo size', () => {
  it.each([
    [4000, 3000, 512, 384],
    [3000, 4000, 384, 512],
    [1024, 1024, 512, 512],
    [512, 100, 512, 100],
    [300, 200, 300, 200],
    [10000, 10, 512, 1],
  ])('%i x %i is kept as %i x %i', (width, height, w, h) => {
    expect(fitWithin(width, height, 512)).toEqual({ width: w, height: h });
  });
});
