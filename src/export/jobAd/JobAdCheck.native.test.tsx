import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { makeNavigation, makeWorld } from '../../screens/profiles/testKit';
import type { ProfileRecord } from '../../store/profileRecord';
import { JobAdCheck } from './JobAdCheck';

// The web build loads the word lists as a chunk of their own; here they are at hand.
jest.mock('./loadJobAdKit', () => ({
  loadJobAdKit: jest.fn(async () => require('./jobAdKit').jobAdKit()),
}));
jest.mock('../../platform/crashReports', () => ({ logLine: jest.fn() }));
const mockLoad = (jest.requireMock('./loadJobAdKit') as { loadJobAdKit: jest.Mock }).loadJobAdKit;

const NURSE: ProfileRecord = {
  id: 'sam',
  name: 'Sam Carter',
  experiences: [
    {
      employer: "St Mary's",
      title: 'Nurse',
      location: '',
      fromDate: '2019',
      toDate: 'Present',
      responsibilities: 'Patient care on surgical wards',
    },
  ],
  skills: [{ skill: 'Communication', level: '' }],
};

const AD =
  'We are looking for a nurse for our surgical wards. The nurse gives patient care, ' +
  'writes care plans and leads patient care reviews. Good communication and teamwork.';

async function showScreen() {
  const world = makeWorld();
  const { navigation } = makeNavigation();
  const route = { params: { resumeFormData: NURSE } };
  await render(world.wrap(<JobAdCheck navigation={navigation as never} route={route as never} />));
  return world;
}

const field = () => screen.getByLabelText('Job advertisement');
const status = () => screen.getByTestId('job-ad-status');

async function check(ad: string) {
  await fireEvent.changeText(field(), ad);
  await fireEvent.press(screen.getByRole('button', { name: 'Check' }));
  await waitFor(() => expect(status()).not.toHaveTextContent('Getting the word lists ready…'));
}

/** Each item of a list as its texts: the term, how often, then where it was found. */
const itemsOf = (list: 'found' | 'missing') =>
  within(screen.getByTestId(`job-ad-${list}`))
    .getAllByTestId('job-ad-term')
    .map((item) =>
      within(item)
        .getAllByText(/./)
        .map((text) => text.props.children as string),
    );

test('lists the terms found, each with where, and those missing, and says how many', async () => {
  const world = await showScreen();
  await check(AD);
  expect(status()).toHaveTextContent(
    '6 of the ad’s 11 key terms are in your résumé. Read as English.',
  );
  expect(screen.getByRole('header', { name: 'In your résumé (6)' })).toBeTruthy();
  expect(itemsOf('found')).toEqual([
    ['care', '×3', "Experiences · Nurse, St Mary's"],
    ['patient care', '×2', "Experiences · Nurse, St Mary's"],
    ['nurse', '×2', "Experiences · Nurse, St Mary's"],
    ['surgical', '×1', "Experiences · Nurse, St Mary's"],
    ['wards', '×1', "Experiences · Nurse, St Mary's"],
    ['communication', '×1', 'Skills · Communication'],
  ]);
  // How often, said in words.
  expect(screen.getAllByLabelText('3 times in the ad')).toHaveLength(1);
  expect(screen.getAllByLabelText('once in the ad')).toHaveLength(8);
  expect(screen.getByRole('header', { name: 'Missing (5)' })).toBeTruthy();
  expect(itemsOf('missing')).toEqual([
    ['writes', '×1'],
    ['plans', '×1'],
    ['leads', '×1'],
    ['reviews', '×1'],
    ['teamwork', '×1'],
  ]);
  // Nothing of the ad is stored.
  await act(async () => undefined);
  expect(JSON.stringify([...world.memory.data])).not.toContain('teamwork');
});

test.each([
  ['nothing', ''],
  ['one word', 'Nurse'],
])('an ad of %s gets a sentence saying what to paste', async (_, ad) => {
  await showScreen();
  await check(ad);
  expect(status()).toHaveTextContent(
    'Paste the whole job advertisement, not just a word: its title, what the job involves and what it asks for.',
  );
  expect(screen.queryByTestId('job-ad-found')).toBeNull();
  expect(screen.queryByRole('header', { name: /^Missing/ })).toBeNull();
});

test('once checked, the ad is checked again when typing pauses', async () => {
  await showScreen();
  await check('Nurse');
  await fireEvent.changeText(field(), `${AD} Kubernetes and Kubernetes.`);
  await waitFor(() => expect(screen.getByRole('header', { name: 'Missing (6)' })).toBeTruthy());
  expect(itemsOf('missing')[0]).toEqual(['Kubernetes', '×2']);
});

test('word lists that fail to load say so, and Check tries again', async () => {
  // Once on opening, once more for the Check that tries again.
  mockLoad.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
  await showScreen();
  await check(AD);
  expect(status()).toHaveTextContent('The word lists could not be loaded. Tap Check to try again.');
  await fireEvent.press(screen.getByRole('button', { name: 'Check' }));
  await waitFor(() => expect(screen.getByRole('header', { name: 'Missing (5)' })).toBeTruthy());
});
