import type { SecureStoragePort } from './types';

// sessionStorage survives a reload of the tab but not closing it, and is never
// shared with localStorage, where the persisted cache lives. Jest has neither: memory then.
const memory = new Map<string, string>();

function store(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  if (typeof sessionStorage !== 'undefined') return sessionStorage;
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  };
}

export const secureStorage: SecureStoragePort = {
  getItem: async (key) => store().getItem(key),
  setItem: async (key, value) => store().setItem(key, value),
  removeItem: async (key) => store().removeItem(key),
};
