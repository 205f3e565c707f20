import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';
import { makeStyles, metricsFor } from './metrics';

describe('the metrics of a window', () => {
  it.each([
    // width, height, text size → app width, wp(45), fontSize(13), textRoom(48), landscape
    ['a common phone', 412, 860, 1, 412, 185.4, 14.3, 48, false],
    ['a small phone: text keeps its base size', 320, 640, 1, 320, 144, 13, 48, false],
    ['a 412-pixel phone zoomed to 200 %', 206, 430, 1, 206, 92.7, 13, 48, false],
    ['a phone set to large text', 412, 860, 2, 412, 185.4, 14.3, 96, false],
    ['a wide window keeps a phone column', 1280, 800, 1, 520, 234, 16.3, 48, true],
    ['a phone turned on its side', 860, 412, 1, 520, 234, 16.3, 48, true],
  ])('%s', (_case, width, height, fontScale, appWidth, share, font, room, landscape) => {
    const metrics = metricsFor({ width, height, fontScale });
    expect(metrics.width).toBe(appWidth);
    expect(metrics.wp(45)).toBeCloseTo(share, 5);
    expect(metrics.hp(50)).toBe(height / 2);
    expect(metrics.fontSize(13)).toBe(font);
    expect(metrics.textRoom(48)).toBe(room);
    expect(metrics.landscape).toBe(landscape);
    expect(metrics.textWidth).toBe(appWidth / fontScale);
  });
});

describe('styles made from the metrics', () => {
  const useStyles = makeStyles(({ wp, fontSize }) => ({
    card: { width: wp(45) },
    title: { fontSize: fontSize(13) },
  }));
  function Card() {
    const styles = useStyles();
    return (
      <View testID="card" style={styles.card}>
        <Text style={styles.title}>Resume</Text>
      </View>
    );
  }
  const window = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    act(async () => Dimensions.set({ window: { ...window, width, height, fontScale: 1 } }));
  afterEach(() => act(async () => Dimensions.set({ window })));

  it('follow the window as it changes, without drawing the screen anew', async () => {
    await resize(412, 860);
    await render(<Card />);
    expect(screen.getByTestId('card')).toHaveStyle({ width: 185.4 });
    await resize(206, 430);
    expect(screen.getByTestId('card')).toHaveStyle({ width: 92.7 });
    await resize(860, 412);
    expect(screen.getByTestId('card')).toHaveStyle({ width: 234 });
    expect(screen.getByText('Resume')).toHaveStyle({ fontSize: 16.3 });
  });
});
