/*
 * Serves secure storage from a memory store and exports that store's own control.
 */
import { makeMemoryStore } from '../storage/memory';
import type { SecureStore } from './types';

const memory = makeMemoryStore();

export const secureStorage: SecureStore = { ...memory.store, isProtected: true };
export const fakeSecureStorage = memory.control;
