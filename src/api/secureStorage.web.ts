// The browser has no secure store, and web storage is readable by any script on
// the page, so the session lives in memory only: a reload signs the devotee out.
const memory = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => memory.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    memory.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    memory.delete(key);
  },
};
