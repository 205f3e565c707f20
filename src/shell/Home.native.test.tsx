import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootStackParamList } from '../navigation';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { Provider } from 'react-redux';
import { makeStore } from '../store';
import { Home } from './Home';

jest.mock('../platform/backButton', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    addBackHandler: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    }),
    exitApp: jest.fn(),
  };
});
jest.mock('../platform/review', () => ({
  isAvailable: jest.fn(async () => false),
  requestReview: jest.fn(async () => true),
}));

const back = jest.requireMock('../platform/backButton') as {
  handlers: (() => boolean)[];
  exitApp: jest.Mock;
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const stub = (text: string) =>
  function Stub() {
    return <Text>{text}</Text>;
  };
const OnboardingStub = stub('Onboarding screen');
const ProfilesStub = stub('Profiles screen');
const SettingsStub = stub('Settings screen');

type Ref = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

async function renderHome(
  stored: Record<string, string> = {},
  initial: 'Home' | 'OnboardingScreen' = 'Home',
) {
  const memory = createMemoryStorage(stored);
  const ref: Ref = createNavigationContainerRef<RootStackParamList>();
  const result = await render(
    <Provider store={makeStore(undefined, { storage: memory.storage })}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OnboardingScreen" component={OnboardingStub} />
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Profiles" component={ProfilesStub} />
          <Stack.Screen name="SettingScreen" component={SettingsStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ref, memory, ...result };
}

const routeNames = (ref: Ref) => ref.getRootState()!.routes.map((route) => route.name);
const pressBack = () => act(async () => back.handlers.at(-1)!());

beforeEach(() => {
  back.handlers.length = 0;
  back.exitApp.mockClear();
});

describe('the home screen', () => {
  it('greets with the tag line, has no back control, and its cards open the profiles and the settings', async () => {
    const { ref } = await renderHome();
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'AI Pennaro' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Create Resume' }));
    expect(routeNames(ref)).toEqual(['Home', 'Profiles']);
    await act(async () => ref.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Setting Preferences' }));
    expect(routeNames(ref)).toEqual(['Home', 'SettingScreen']);
  });

  it('counts once per creation, not when the user comes back to it', async () => {
    const { ref, memory } = await renderHome({ isLogIn: 'true', reviewCount: '"1"' });
    await act(async () => undefined);
    expect(memory.data.get('reviewCount')).toBe('2');
    await fireEvent.press(screen.getByRole('button', { name: 'Create Resume' }));
    await act(async () => ref.goBack());
    expect(memory.data.get('reviewCount')).toBe('2');
  });
});

describe('the back button', () => {
  it('goes back one screen from deeper screens and closes the app on Home', async () => {
    const { ref } = await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Create Resume' }));
    await act(async () => ref.navigate('SettingScreen'));
    expect(routeNames(ref)).toEqual(['Home', 'Profiles', 'SettingScreen']);

    await pressBack();
    expect(routeNames(ref)).toEqual(['Home', 'Profiles']);
    await pressBack();
    expect(routeNames(ref)).toEqual(['Home']);
    expect(back.exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(routeNames(ref)).toEqual(['Home']);
  });

  it('consumes every press', async () => {
    await renderHome();
    expect(back.handlers.at(-1)!()).toBe(true);
  });

  it('closes the app from Home instead of returning to onboarding below it', async () => {
    const { ref } = await renderHome({}, 'OnboardingScreen');
    await act(async () => ref.navigate('Home'));
    await pressBack();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(routeNames(ref)).toEqual(['OnboardingScreen', 'Home']);
  });

  it('gives the button up when the home screen goes away', async () => {
    const { unmount } = await renderHome();
    expect(back.handlers).toHaveLength(1);
    await unmount();
    expect(back.handlers).toHaveLength(0);
  });
});
