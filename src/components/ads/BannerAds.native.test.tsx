import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { createFakeAdKit } from '../../platform/ads/fake';
import { AdKitContext } from './adKitContext';
import { BannerAds } from './BannerAds';
import { useInterstitial } from './useInterstitial';

function withKit(fake: ReturnType<typeof createFakeAdKit>, children: ReactNode) {
  return <AdKitContext.Provider value={fake.kit}>{children}</AdKitContext.Provider>;
}

describe('the banner slot', () => {
  it('takes no room until the kit reports an advert, then centres it with spacing', async () => {
    const fake = createFakeAdKit();
    await render(withKit(fake, <BannerAds size="anchoredAdaptive" />));
    const slot = () => screen.getByTestId('banner-slot', { includeHiddenElements: true });
    expect(slot().props.style).toEqual(expect.objectContaining({ height: 0 }));
    await act(async () => fake.loadBanners());
    expect(slot().props.style).not.toEqual(expect.objectContaining({ height: 0 }));
    expect(slot().props.style).toEqual(expect.objectContaining({ alignItems: 'center' }));
  });
});

describe('the interstitial', () => {
  function Screen({ onNext }: { onNext(): void }) {
    const show = useInterstitial();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        onPress={() => {
          show();
          onNext();
        }}
      >
        <Text>Next</Text>
      </Pressable>
    );
  }

  it('asks for one non-personalised advert, moves on at once and shows it at most once', async () => {
    const fake = createFakeAdKit();
    const onNext = jest.fn();
    await render(withKit(fake, <Screen onNext={onNext} />));
    expect(fake.interstitials).toEqual([
      expect.objectContaining({
        nonPersonalizedOnly: true,
        loadRequested: true,
        unitId: 'test-interstitial',
      }),
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(fake.interstitials[0]!.shown).toBe(0);

    fake.loadInterstitials();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).toHaveBeenCalledTimes(3);
    expect(fake.interstitials[0]!.shown).toBe(1);
    expect(fake.interstitials).toHaveLength(1);
  });
});
