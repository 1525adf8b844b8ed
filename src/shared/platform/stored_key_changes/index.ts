// A device's stores are the app's alone; a browser's are shared by every tab of the origin.
export { onStoredKeyChanged } from './stored_key_changes';
export type { StoredKeyChange } from './types';
