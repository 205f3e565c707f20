import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { makeStore } from '../store';
import { AppStatusBar } from './App';
import { AppNavigator } from './AppNavigator';
import { openRoute, openStoredRoute, resetRoute } from '../navigation';
import { ROUTE_NAMES, type RootStackParamList } from '../navigation';
import { Provider } from 'react-redux';

const mockStatusBar = jest.fn((_props: { barStyle?: string }) => null);
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => ({
  __esModule: true,
  default: (props: { barStyle?: string }) => mockStatusBar(props),
}));

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

async function renderNavigator(stored: Record<string, string> = {}) {
  const memory = createMemoryStorage(stored);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const store = makeStore(undefined, { storage: memory.storage });
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  ref.getRootState()!.routes.map((route) => route.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the navigator', () => {
  it('registers every route in order and opens on the launch screen', async () => {
    const ref = await renderNavigator();
    expect(ref.getRootState()!.routeNames).toEqual([...ROUTE_NAMES]);
    expect(routeNames(ref)).toEqual(['AuthLoading']);
  });

  it.each([
    ['no first-run flag', {}, 'OnboardingScreen'],
    ['onboarding done', { isLogIn: 'true' }, 'Home'],
  ])('with %s, leaves the splash after a second for one route only', async (_, stored, target) => {
    const ref = await renderNavigator(stored);
    await act(async () => jest.advanceTimersByTime(900));
    expect(routeNames(ref)).toEqual(['AuthLoading']);
    await act(async () => jest.advanceTimersByTime(200));
    expect(routeNames(ref)).toEqual([target]);
    expect(ref.getRootState()!.routes[0]!.params).toBeUndefined();
    expect(ref.canGoBack()).toBe(false);
  });

  it('pushes routes with their parameters and ignores a stored name that is no route', async () => {
    const ref = await renderNavigator({ isLogIn: 'true' });
    await act(async () => jest.advanceTimersByTime(1100));
    const record = { id: 'p1', name: 'Ann' };
    await act(async () => openRoute(ref, 'Profile', { profileData: record }));
    await act(async () => openStoredRoute(ref, 'NoSuchScreen', { profileData: record }));
    expect(routeNames(ref)).toEqual(['Home', 'Profile']);
    expect(ref.getCurrentRoute()!.params).toEqual({ profileData: record });

    await act(async () => resetRoute(ref, 'Home'));
    expect(routeNames(ref)).toEqual(['Home']);
  });
});

describe('the status bar', () => {
  it('shows light content on a dark scheme and dark content otherwise, following changes', async () => {
    const scheme = useColorScheme as jest.Mock;
    scheme.mockReturnValue('dark');
    const { rerender } = await render(<AppStatusBar />);
    expect(mockStatusBar).toHaveBeenLastCalledWith({ barStyle: 'light-content' });
    scheme.mockReturnValue('light');
    await rerender(<AppStatusBar />);
    expect(mockStatusBar).toHaveBeenLastCalledWith({ barStyle: 'dark-content' });
  });
});
