import { FakeStorage } from '../testing/fake_web_storage';
import { createPlatformSecureStore as createWebStore } from './platform_secure_store.web';

const globals = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  delete globals.sessionStorage;
  delete globals.localStorage;
});

describe('web secure store', () => {
  it('keeps the token in session storage and never in localStorage', async () => {
    const session = new FakeStorage();
    const local = new FakeStorage();
    globals.sessionStorage = session;
    globals.localStorage = local;

    const store = createWebStore();
    await store.setItem('userToken', 't1');
    await expect(store.getItem('userToken')).resolves.toBe('t1');
    expect([...session.values.values()]).toEqual(['t1']);
    await store.deleteItem('userToken');
    await expect(store.getItem('userToken')).resolves.toBeNull();
    expect(local.setItem).not.toHaveBeenCalled();
    expect(local.getItem).not.toHaveBeenCalled();
  });

  it('falls back to memory when session storage is missing or refuses writes', async () => {
    const refusing = new FakeStorage();
    refusing.setItem.mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    for (const session of [undefined, refusing]) {
      globals.sessionStorage = session;
      const store = createWebStore();
      await store.setItem('userToken', 't2');
      await expect(store.getItem('userToken')).resolves.toBe('t2');
    }
  });
});
