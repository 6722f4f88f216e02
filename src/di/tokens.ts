import type { AxiosInstance } from 'axios';
import type { KeyValueStore } from '@/platform/storage';
import { getIt, Token } from './get_it';

/** The one HTTP client, loaded with its first use: every fetch gives the same promise of it. */
export const HttpClientToken = new Token<Promise<AxiosInstance>>('HttpClient');
/** The persistent key-value store, opened asynchronously at start-up. */
export const KeyValueStoreToken = new Token<KeyValueStore>('KeyValueStore');

/** The registry's key-value store; it is ready before the first request. */
export function keyValueStore(): KeyValueStore {
  return getIt.get(KeyValueStoreToken);
}
