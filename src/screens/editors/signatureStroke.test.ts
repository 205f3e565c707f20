import { createFakeCanvas } from '../../platform/signatureCanvas/fake';
import { drawMove, isImageDataUrl, wipe } from './signatureStroke';

const STYLE = { lineWidth: 3, lineColor: 'black' };
const SETUP = ['lineCap=round', 'lineJoin=round', 'strokeStyle=black', 'lineWidth=3'];

describe('signature strokes', () => {
  it('starts a stroke with a 1 by 1 dot and continues it with segments, restroking the path', () => {
    const fake = createFakeCanvas();
    const context = fake.canvas.getContext('2d')!;
    let last = drawMove(context, null, { x: 10, y: 20 }, STYLE);
    last = drawMove(context, last, { x: 15, y: 22 }, STYLE);
    drawMove(context, last, { x: 18, y: 30 }, STYLE);
    expect(fake.calls).toEqual([
      ...SETUP,
      'fillRect(10,20,1,1)',
      'stroke()',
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

  it('uses the width and colour it is given', () => {
    const fake = createFakeCanvas();
    drawMove(
      fake.canvas.getContext('2d')!,
      null,
      { x: 1, y: 1 },
      { lineWidth: 5, lineColor: 'blue' },
    );
    expect(fake.calls).toContain('lineWidth=5');
    expect(fake.calls).toContain('strokeStyle=blue');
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
