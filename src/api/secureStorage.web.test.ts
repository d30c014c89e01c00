/*
 * Runs tokenStore on top of the browser's memory-only storage and checks how long a session lives.
 * Each loadPage call builds a separate module registry, so two calls stand for one page before and
 * after a reload.
 */
import type { User } from './types';

type Modules = {
  tokenStore: typeof import('./tokenStore').tokenStore;
  storage: typeof import('./secureStorage.web').secureStorage;
};

// A fresh set of modules is what a page reload gives the browser.
function loadPage(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // tokenStore imports './secureStorage', so that name is redirected to the web variant. Both
    // requires below share this registry and therefore the same Map.
    jest.doMock('./secureStorage', () => jest.requireActual('./secureStorage.web'));
    modules = {
      tokenStore: require('./tokenStore').tokenStore,
      storage: require('./secureStorage').secureStorage,
    };
  });
  return modules!;
}

const user = { id: 7, name: 'Asha', email: 'asha@example.com' } as unknown as User;

describe('secure storage in the browser', () => {
  it('keeps entries for the life of the page and forgets removed ones', async () => {
    const { storage } = loadPage();
    await storage.setItem('vantrel_access_token', 'tok');
    expect(await storage.getItem('vantrel_access_token')).toBe('tok');
    await storage.removeItem('vantrel_access_token');
    expect(await storage.getItem('vantrel_access_token')).toBeNull();
  });

  it('holds the session within the page and loses it on reload', async () => {
    const page = loadPage();
    await page.tokenStore.setSession('tok-1', user);
    // Reading through storage, not tokenStore, shows that the token really reached the storage
    // layer and not only tokenStore's own memory copy.
    expect(await page.storage.getItem('vantrel_access_token')).toBe('tok-1');

    const reloaded = loadPage();
    expect(await reloaded.tokenStore.getAccessToken()).toBeNull();
    expect(await reloaded.tokenStore.getUserData()).toBeNull();
  });

  it('never writes the token to web storage', async () => {
    const setItem = jest.fn();
    // Both web stores share one mock, so a single expectation covers a write to either.
    Object.assign(globalThis, { localStorage: { setItem }, sessionStorage: { setItem } });
    try {
      await loadPage().tokenStore.setSession('tok-2', user);
      expect(setItem).not.toHaveBeenCalled();
    } finally {
      Object.assign(globalThis, { localStorage: undefined, sessionStorage: undefined });
    }
  });
});
