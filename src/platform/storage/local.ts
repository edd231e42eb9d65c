import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageService } from './types';

// AsyncStorage is the platform's key-value store on native and localStorage on the web.
export function createLocalStorageService(): StorageService {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
