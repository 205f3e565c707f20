import type { ImagePickerApi, PickerAnswer } from './types';

/** A photo library for tests: each pick answers what the test queued, else a cancel. */
export function createFakeImagePicker() {
  const answers: PickerAnswer[] = [];
  let picks = 0;
  const api = {
    pickPhoto: async () => {
      picks += 1;
      return answers.shift() ?? { didCancel: true };
    },
    keepPhoto: async (dataUrl: string) => dataUrl,
  } satisfies ImagePickerApi;
  return {
    api,
    answerNext: (answer: PickerAnswer) => answers.push(answer),
    get picks() {
      return picks;
    },
  };
}
