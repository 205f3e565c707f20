import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootStackParamList } from '../navigation';
import { fakePager } from '../platform/pager/fake';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { Provider } from 'react-redux';
import { makeStore } from '../store';
import { OnboardingScreen } from './OnboardingScreen';

jest.mock('../platform/pager', () => require('../platform/pager/fake'));
jest.mock('../platform/review', () => ({
  isAvailable: jest.fn(async () => false),
  requestReview: jest.fn(async () => true),
}));
jest.mock('../platform/notifications', () => ({ requestNotificationPermission: jest.fn() }));
jest.mock('../platform/crashReports', () => ({
  log: jest.fn(),
  setUserId: jest.fn(async () => {}),
  logLine: (line: string) => console.log(line),
}));
jest.mock('../platform/device', () => ({
  getUniqueId: jest.fn(),
  forPlatform: (values: { android: unknown }) => values.android,
}));

const review = jest.requireMock('../platform/review') as { isAvailable: jest.Mock };
const notifications = jest.requireMock('../platform/notifications') as {
  requestNotificationPermission: jest.Mock;
};
const crash = jest.requireMock('../platform/crashReports') as {
  log: jest.Mock;
  setUserId: jest.Mock;
};
const device = jest.requireMock('../platform/device') as { getUniqueId: jest.Mock };

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeStub = () => <Text>Home screen</Text>;

let events: string[];
let memory: ReturnType<typeof createMemoryStorage>;

async function renderOnboarding() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <Provider store={makeStore(undefined, { storage: memory.storage })}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
          <Stack.Screen name="Home" component={HomeStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

const button = (name: 'Next' | 'Allow') => screen.getByRole('button', { name });
const press = (name: 'Next' | 'Allow') => fireEvent.press(button(name));
const pageLabel = () => screen.getByLabelText(/^Page \d of 4$/).props.accessibilityLabel;
const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  ref.getRootState()!.routes.map((route) => route.name);

beforeEach(() => {
  fakePager.reset();
  events = [];
  memory = createMemoryStorage();
  const { setItem } = memory.storage;
  memory.storage.setItem = async (key, value) => {
    events.push(`write ${key}=${value}`);
    await setItem(key, value);
  };
  review.isAvailable.mockClear();
  crash.log.mockClear();
  crash.setUserId.mockClear();
  notifications.requestNotificationPermission.mockReset().mockImplementation(async () => {
    events.push('permission');
    return 'granted';
  });
  device.getUniqueId.mockReset().mockResolvedValue('device-42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('onboarding', () => {
  it('goes through the four pages with Next, asking for a review on the third', async () => {
    await renderOnboarding();
    expect(screen.getByText('Create a Professional Resume')).toBeTruthy();
    expect(screen.getByText('Stay Updated with Pennaro')).toBeTruthy();
    expect(pageLabel()).toBe('Page 1 of 4');

    await press('Next');
    await press('Next');
    expect(pageLabel()).toBe('Page 3 of 4');
    expect(review.isAvailable).not.toHaveBeenCalled();

    await press('Next');
    expect(review.isAvailable).toHaveBeenCalledTimes(1);
    expect(fakePager.requested).toEqual([1, 2, 3]);
    expect(pageLabel()).toBe('Page 4 of 4');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(button('Allow')).toBeTruthy();
  });

  it('follows swipes, and asks for a review only when Next is pressed on the third page', async () => {
    await renderOnboarding();
    await act(async () => fakePager.swipeTo(2));
    await act(async () => fakePager.swipeTo(3));
    expect(button('Allow')).toBeTruthy();
    await act(async () => fakePager.swipeTo(2));
    await press('Next');
    await act(async () => fakePager.swipeTo(2));
    await press('Next');
    expect(review.isAvailable).toHaveBeenCalledTimes(2);
  });

  it('makes no review request when the last page is reached by swiping', async () => {
    await renderOnboarding();
    await act(async () => fakePager.swipeTo(3));
    await press('Allow');
    expect(review.isAvailable).not.toHaveBeenCalled();
  });

  it('on Allow stores the two preferences in order, then asks for the permission and opens Home on top', async () => {
    const ref = await renderOnboarding();
    await act(async () => fakePager.swipeTo(3));
    await press('Allow');
    expect(events).toEqual(['write reviewCount="1"', 'write isLogIn=true', 'permission']);
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(routeNames(ref)).toEqual(['OnboardingScreen', 'Home']);
    expect(crash.log).toHaveBeenCalledWith('User signed in.');
    expect(crash.setUserId).toHaveBeenCalledWith('device-42');
  });

  it('opens Home also when the permission is refused', async () => {
    notifications.requestNotificationPermission.mockResolvedValue('denied');
    const ref = await renderOnboarding();
    await act(async () => fakePager.swipeTo(3));
    await press('Allow');
    expect(routeNames(ref)).toEqual(['OnboardingScreen', 'Home']);
  });

  it('stays on the last page when the permission request fails, and Allow runs again', async () => {
    notifications.requestNotificationPermission.mockRejectedValueOnce(new Error('no activity'));
    const ref = await renderOnboarding();
    await act(async () => fakePager.swipeTo(3));
    await press('Allow');
    expect(routeNames(ref)).toEqual(['OnboardingScreen']);
    expect(button('Allow')).toBeTruthy();

    await press('Allow');
    expect(routeNames(ref)).toEqual(['OnboardingScreen', 'Home']);
    expect(events.filter((event) => event.startsWith('write'))).toHaveLength(4);
  });

  it('names the crash-report user with the empty text when the device id has not arrived', async () => {
    device.getUniqueId.mockReturnValue(new Promise(() => undefined));
    await renderOnboarding();
    await act(async () => fakePager.swipeTo(3));
    await press('Allow');
    expect(crash.setUserId).toHaveBeenCalledWith('');
  });
});
