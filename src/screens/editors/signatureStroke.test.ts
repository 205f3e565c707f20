import { createFakeCanvas } from '../../platform/signatureCanvas/fake';
import { drawMove, isImageDataUrl, startStroke, wipe } from './signatureStroke';

const STYLE = { lineWidth: 3, lineColor: 'black' };
const SETUP = [
  'lineCap=round',
  'lineJoin=round',
  'strokeStyle=black',
  'fillStyle=black',
  'lineWidth=3',
];
const DOT_AT_10_20 = ['beginPath()', 'arc(10,20,1.5,0,6.2832)', 'fill()', 'beginPath()'];

describe('signature strokes', () => {
  it('starts a stroke with a dot of the line width at the pressed point, then draws segments from it', () => {
    const fake = createFakeCanvas();
    const context = fake.canvas.getContext('2d')!;
    let last = startStroke(context, { x: 10, y: 20 }, STYLE);
    last = drawMove(context, last, { x: 15, y: 22 }, STYLE);
    drawMove(context, last, { x: 18, y: 30 }, STYLE);
    expect(fake.calls).toEqual([
      ...SETUP,
      ...DOT_AT_10_20,
      ...SETUP,
      'moveTo(10,20)',
      'lineTo(15,22)',
      'stroke()',
      ...SETUP,
      'moveTo(15,22)',
      'lineTo(18,30)',
      'stroke()',
    ]);
  });

  it('starts a stroke at a move that has no point before it', () => {
    const fake = createFakeCanvas();
    drawMove(fake.canvas.getContext('2d')!, null, { x: 10, y: 20 }, STYLE);
    expect(fake.calls).toEqual([...SETUP, ...DOT_AT_10_20]);
  });

  it('draws the dot and the line in the width and colour it is given', () => {
    const fake = createFakeCanvas();
    const context = fake.canvas.getContext('2d')!;
    const style = { lineWidth: 8, lineColor: 'blue' };
    drawMove(context, startStroke(context, { x: 1, y: 1 }, style), { x: 5, y: 5 }, style);
    expect(fake.calls).toContain('arc(1,1,4,0,6.2832)');
    expect(fake.calls.filter((call) => call.startsWith('lineWidth'))).toEqual([
      'lineWidth=8',
      'lineWidth=8',
    ]);
    expect(fake.calls).toContain('strokeStyle=blue');
    expect(fake.calls).toContain('fillStyle=blue');
  });

  it('wipes the whole drawing and begins a new path', () => {
    const fake = createFakeCanvas({ width: 300, height: 150 });
    wipe(fake.canvas.getContext('2d')!, 300, 150);
    expect(fake.calls).toEqual(['clearRect(0,0,300,150)', 'beginPath()']);
  });

  it.each([
    ['data:image/png;base64,iVBOR', true],
    ['', false],
    [null, false],
    ['"data:image/png;base64,iVBOR"', false],
    ['javascript:alert(1)', false],
  ])('reports %p as an image: %p', (value, expected) => {
    expect(isImageDataUrl(value)).toBe(expected);
  });
});
