import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { addProfileInfo, editorDrafts, makeStore, startPersistence } from '../../store';
import type { ProfileRecord } from '../../store';
import type { EditorScreenProps } from './editorProps';
import { ExperienceDetails, SkillsDetails } from '.';

/*
 * What a key, a move or the Preview tab draws again in a list editor: the cards and
 * fields drawn are counted as they are drawn.
 */

const drawn = { cards: [] as string[], fields: [] as string[], previews: [] as string[] };

jest.mock('../../components/CommonComponent', () => {
  const actual = jest.requireActual('../../components/CommonComponent');
  return {
    ...actual,
    CommonComponent: (props: { header: string }) => {
      drawn.cards.push(props.header.trim());
      return actual.CommonComponent(props);
    },
  };
});
jest.mock('../../components/CommonInput', () => {
  const actual = jest.requireActual('../../components/CommonInput');
  const { memo } = jest.requireActual('react');
  const inner = actual.CommonInput.type;
  return {
    ...actual,
    CommonInput: memo((props: { name: string; inputData: string }) => {
      drawn.fields.push(`${props.name}: ${props.inputData}`);
      return inner(props);
    }),
  };
});
jest.mock('../../platform/documentView', () => {
  const { Text } = require('react-native');
  return {
    DocumentView: ({ html, label }: { html: string; label: string }) => {
      drawn.previews.push(html);
      return <Text accessibilityLabel={label}>{html}</Text>;
    },
  };
});
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const job = (i: number) => ({
  employer: `Works ${i + 1}`,
  title: 'Engineer',
  location: 'Leeds',
  fromDate: `${2000 + i}`,
  toDate: `${2001 + i}`,
  responsibilities: 'Kept the engines running.',
});

const FORTY: ProfileRecord = {
  id: 'p1',
  name: 'Ada Lovelace',
  experiences: Array.from({ length: 40 }, (_, i) => job(i)),
  skills: [
    { skill: 'Analysis', level: 'High' },
    { skill: 'Poetry', level: '' },
    { skill: 'Chess', level: 'Low' },
  ],
};

beforeEach(async () => {
  editorDrafts.forgetProfile('p1');
  await editorDrafts.flush();
});

async function open(Screen: (props: EditorScreenProps) => React.ReactNode) {
  const store = makeStore(undefined, {
    storage: createMemoryStorage().storage,
    onProblem: () => undefined,
  });
  await new Promise<void>((resolve) => startPersistence(store).subscribe(resolve));
  store.dispatch(addProfileInfo(FORTY));
  const navigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  await render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params: { profileData: FORTY } }} />
    </Provider>,
  );
  // The draft read at opening is in.
  await act(async () => undefined);
}

/** What the action draws: the cards and fields drawn while it runs. */
async function drawnBy(action: () => unknown) {
  drawn.cards = [];
  drawn.fields = [];
  drawn.previews = [];
  await action();
  return { cards: [...drawn.cards], fields: [...drawn.fields], previews: [...drawn.previews] };
}

describe('a list editor of forty entries', () => {
  it('draws only the card and the field typed into, on every key', async () => {
    await open(ExperienceDetails);
    const third = screen.getAllByPlaceholderText('Enter Company Name')[2]!;
    for (const text of ['Works 3!', 'Works 3!!']) {
      expect(await drawnBy(() => fireEvent.changeText(third, text))).toEqual({
        cards: ['Experience 3'],
        fields: [`Company Name: ${text}`],
        previews: [],
      });
    }
  });

  it('draws only the two cards that trade places on a move, and keeps every field as typed', async () => {
    await open(ExperienceDetails);
    await fireEvent.changeText(screen.getAllByPlaceholderText('Enter Job Title')[4]!, 'Chief');
    const move = await drawnBy(() =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Move up' })[4]!),
    );
    expect(move.cards.sort()).toEqual(['Experience 4', 'Experience 5']);
    const titles = screen.getAllByPlaceholderText('Enter Job Title');
    expect(titles.slice(2, 6).map((field) => field.props.value)).toEqual([
      'Engineer',
      'Chief',
      'Engineer',
      'Engineer',
    ]);
    // After the move the card moved is typed into as any other: drawn alone.
    const typed = await drawnBy(() => fireEvent.changeText(titles[3]!, 'Chief Engineer'));
    expect(typed.cards).toEqual(['Experience 4']);
  });
});

describe('the Preview tab opened and left', () => {
  it('draws nothing while hidden, and the latest values once when shown again', async () => {
    await open(SkillsDetails);
    await fireEvent.press(screen.getByRole('tab', { name: 'Preview' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Résumé preview').props.children).toContain('Analysis'),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Skills' }));

    const field = screen.getAllByPlaceholderText('Enter Skills')[0]!;
    for (const text of ['Analysis!', 'Analysis of engines']) {
      const typed = await drawnBy(async () => {
        await fireEvent.changeText(field, text);
        await act(async () => undefined);
      });
      expect(typed.previews).toEqual([]);
      expect(typed.cards).toEqual(['Skills 1']);
    }

    const shown = await drawnBy(async () => {
      await fireEvent.press(screen.getByRole('tab', { name: 'Preview' }));
      await waitFor(() =>
        expect(screen.getByLabelText('Résumé preview').props.children).toContain(
          'Analysis of engines',
        ),
      );
    });
    expect(shown.previews.filter((html) => html.includes('Analysis of engines'))).toHaveLength(1);
  });
});
