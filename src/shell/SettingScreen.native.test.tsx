import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeStore } from '../store';
import { OUR_APP_LINK, PRIVACY_POLICY_LINK, RATE_US_APP_LINK } from '../settings';
import { SettingScreen } from './SettingScreen';
import { runSettingAction } from './settingActions';

jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('../platform/share', () => ({ shareMessage: jest.fn() }));
jest.mock('../platform/device', () => ({
  forPlatform: (values: { android: unknown }) => values.android,
  getDeviceDetails: () => ({
    modelName: 'Pixel 8',
    osName: 'android',
    systemVersion: '14',
    appVersion: '1.0.0',
    buildNumber: '7',
  }),
}));

const links = jest.requireMock('../platform/links') as {
  canOpenURL: jest.Mock;
  openURL: jest.Mock;
};
const share = jest.requireMock('../platform/share') as { shareMessage: jest.Mock };

const navigation = { goBack: jest.fn() };
const renderSettings = () =>
  render(
    <Provider store={makeStore()}>
      <SettingScreen navigation={navigation as never} route={{} as never} />
    </Provider>,
  );
const tap = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  links.canOpenURL.mockReset().mockResolvedValue(true);
  links.openURL.mockReset().mockResolvedValue(undefined);
  share.shareMessage.mockReset().mockResolvedValue(undefined);
  navigation.goBack.mockClear();
});

describe('the settings screen', () => {
  it('lists the five entries, then backup and restore, under a header with a way back', async () => {
    await renderSettings();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      'Share App',
      'Our Apps',
      'Rate Us',
      'Contact Us',
      'Privacy Policy',
      'Back up profiles',
      'Restore profiles',
    ]);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    await tap('Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shares the message with the store link and an empty title', async () => {
    await renderSettings();
    await tap('Share App');
    expect(share.shareMessage).toHaveBeenCalledWith(
      `Are you looking for job and want to create free resume then download the app, ${RATE_US_APP_LINK.android}`,
      '',
    );
  });

  it.each([
    ['Our Apps', OUR_APP_LINK.android],
    ['Rate Us', RATE_US_APP_LINK.android],
  ])('%s opens its store page only when the device can open it', async (title, link) => {
    await renderSettings();
    links.canOpenURL.mockResolvedValueOnce(false);
    await tap(title);
    await flush();
    expect(links.canOpenURL).toHaveBeenLastCalledWith(link);
    expect(links.openURL).not.toHaveBeenCalled();

    await tap(title);
    await flush();
    expect(links.openURL).toHaveBeenCalledWith(link);
  });

  it('opens the privacy policy and the support mail without asking first', async () => {
    await renderSettings();
    await tap('Privacy Policy');
    await tap('Contact Us');
    await flush();
    expect(links.canOpenURL).not.toHaveBeenCalled();
    expect(links.openURL).toHaveBeenNthCalledWith(1, PRIVACY_POLICY_LINK);
    const mail = links.openURL.mock.calls[1]![0] as string;
    expect(mail).toMatch(/^mailto:[^?]+\?subject=Pennaro%20App%20Support%20required&body=/);
    expect(decodeURIComponent(mail.split('&body=')[1]!)).toContain(
      'Phone : Pixel 8\nOS: android(14)',
    );
  });
});

describe('runSettingAction', () => {
  it('does nothing for a title that names no entry', async () => {
    await runSettingAction('share app');
    expect(share.shareMessage).not.toHaveBeenCalled();
    expect(links.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['Share App', () => share.shareMessage.mockRejectedValue(new Error('sheet failed'))],
    ['Rate Us', () => links.canOpenURL.mockRejectedValue(new Error('no store'))],
    ['Contact Us', () => links.openURL.mockRejectedValue(new Error('no mail app'))],
  ])('%s reports no failure', async (title, fail) => {
    fail();
    await expect(runSettingAction(title)).resolves.toBeUndefined();
  });
});
