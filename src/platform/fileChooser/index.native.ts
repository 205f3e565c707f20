import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { readAsStringAsync } from 'expo-file-system/legacy';
import type { FileChooserApi } from './types';

export type { ChosenFile } from './types';

export const { chooseFile } = {
  async chooseFile({ accept }) {
    // Phones often file JSON as plain text or as nothing known: any file may be chosen.
    const answer = await getDocumentAsync({
      type: [...accept, '*/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = answer.canceled ? undefined : answer.assets[0];
    if (asset === undefined) return null;
    return {
      name: asset.name,
      size: asset.size ?? 0,
      readText: () => readAsStringAsync(asset.uri),
      readBytes: async () => new Uint8Array(await new File(asset.uri).arrayBuffer()),
    };
  },
} satisfies FileChooserApi;
