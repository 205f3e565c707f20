import { act, render, screen } from '@testing-library/react';
import { laterScreen, loadLaterScreens, preloadLaterScreens, RETRY_MS } from './laterScreen';

// Two stand-in screens; their bundle cannot be fetched while `mockOffline` is above 0.
let mockOffline = 0;
const mockLoads = jest.fn();
jest.mock('./loadLaterScreens', () => ({
  importLaterScreens: async () => {
    mockLoads();
    if (mockOffline > 0) {
      mockOffline -= 1;
      throw new Error('Failed to fetch');
    }
    const { Text } = require('react-native');
    return {
      Profiles: () => <Text>profile list</Text>,
      SettingScreen: ({ note }: { note?: string }) => <Text>settings {note}</Text>,
    };
  },
}));
jest.mock('../platform/idle', () => ({ whenIdle: (task: () => void) => task() }));

type Props = { note?: string };
const Profiles = laterScreen('Profiles') as unknown as (props: Props) => React.JSX.Element;
const Settings = laterScreen('SettingScreen') as unknown as (props: Props) => React.JSX.Element;

// The cases run in order, as the app's life does: first offline, then with the code here.
describe('screens after the first', () => {
  it('opened while their code cannot be fetched, show the plain background, ask again and show the screen with its props', async () => {
    jest.useFakeTimers();
    try {
      mockOffline = 2;
      // The idle preload fails quietly.
      preloadLaterScreens();
      await act(async () => undefined);
      render(<Settings note="kept" />);
      await act(async () => undefined);
      expect(screen.queryByText(/settings/)).toBeNull();
      await act(async () => jest.advanceTimersByTime(RETRY_MS));
      expect(screen.getByText('settings kept')).toBeTruthy();
      expect(mockLoads).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('once loaded, are drawn at once, from the one load', async () => {
    await act(() => loadLaterScreens());
    preloadLaterScreens();
    render(
      <>
        <Profiles />
        <Settings note="now" />
      </>,
    );
    // No wait: the first draw holds both.
    expect(screen.getByText('profile list')).toBeTruthy();
    expect(screen.getByText('settings now')).toBeTruthy();
    expect(mockLoads).toHaveBeenCalledTimes(3);
  });
});
