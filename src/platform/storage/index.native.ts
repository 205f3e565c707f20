import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageApi } from './types';

export type { KeyValueStorage } from './types';

export const {
  storage,
  keepStorage,
  watchBlocked: watchStorageBlocked,
} = {
  storage: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  },
  // An app's own storage on a phone is never cleared by the system.
  keepStorage: async () => true,
  // One copy of the app runs at a time, so nothing else holds the storage.
  watchBlocked: (listener) => {
    listener(false);
    return () => undefined;
  },
} satisfies StorageApi;
