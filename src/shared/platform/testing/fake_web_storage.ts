/** A browser `Storage` (localStorage, sessionStorage) kept in a map, each method a mock. */
export class FakeStorage {
  readonly values = new Map<string, string>();
  getItem = jest.fn((key: string) => this.values.get(key) ?? null);
  setItem = jest.fn((key: string, value: string) => void this.values.set(key, value));
  removeItem = jest.fn((key: string) => void this.values.delete(key));
}
