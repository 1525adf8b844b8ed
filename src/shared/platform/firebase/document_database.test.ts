/*
 * Checks which form module each run fetches, when it does so, and with which arguments the form
 * builds its databases. The three form modules are replaced by mocks that log their own loading
 * and construction but still work as memory databases, so a real read can drive the deferred
 * import.
 */
import { Settings } from '@/configs/settings';
import { getIt } from '@/shared/core/get_it';

import {
  documentDatabaseForms,
  documentDatabasePort,
  getDocumentDatabase,
} from './document_database';

/** The form modules the page has fetched, in order, and what each form was made with. */
const mockFetched: string[] = [];
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use only outer variables
 * whose names begin with "mock", so these names must keep that prefix.
 */
const mockMade: unknown[][] = [];

/** Each form module, recorded when it is first evaluated and made over the memory form. */
function mockForm(name: string, className: string) {
  mockFetched.push(name);
  // The memory module is mocked too, so a plain require would not reach the real class.
  const { MemoryDocumentDatabase } = jest.requireActual('./memory_document_database');
  return {
    [className]: class extends MemoryDocumentDatabase {
      constructor(...args: unknown[]) {
        super();
        mockMade.push([name, ...args]);
      }
    },
  };
}
jest.mock('./memory_document_database', () => mockForm('memory', 'MemoryDocumentDatabase'));
jest.mock('./stand_in_document_database', () => mockForm('stand-in', 'StandInDocumentDatabase'));
jest.mock('./firestore_document_database', () =>
  mockForm('firestore', 'FirestoreDocumentDatabase'),
);

beforeEach(() => {
  // Clearing the logs does not unload a form: document_database keeps its loaded modules between
  // tests. Each form is therefore read in one test only, as a second would log no fetch.
  mockFetched.length = 0;
  mockMade.length = 0;
  getIt.reset();
  documentDatabasePort.reset();
});

describe('the document database port', () => {
  it('fetches the memory form on the first read, not at start, and nothing else', async () => {
    const feeds = getDocumentDatabase().collection('feeds');
    await Promise.resolve();
    expect(mockFetched).toEqual([]);

    await feeds.get();
    await getDocumentDatabase('secondary').collection('riders').get();
    expect(mockFetched).toEqual(['memory']);
    // One fetch serves both apps, but each gets its own database; the memory form is built without
    // the app name.
    expect(mockMade).toEqual([['memory'], ['memory']]);
  });

  it.each([
    ['the device', 'device' as const, 'firestore', ['firestore', 'secondary']],
    [
      'the local run',
      'memory' as const,
      'stand-in',
      ['stand-in', 'http://docs.test', undefined, 'secondary'],
    ],
  ])('fetches only the form %s uses', async (_run, form, fetched, made) => {
    jest.replaceProperty(Settings, 'documentsHost', 'http://docs.test');
    const riders = documentDatabaseForms[form]()('secondary').collection('riders');
    expect(mockFetched).toEqual([]);

    await riders.get();
    expect(mockFetched).toEqual([fetched]);
    expect(mockMade).toEqual([made]);
  });
});
