/*
 * The store and its test controls share one in-memory map.
 */
import { makeMemoryStore } from './memory';
import type { KeyValueStore } from './types';

const memory = makeMemoryStore();

export const storage: KeyValueStore = memory.store;
export const fakeStorage = memory.control;
