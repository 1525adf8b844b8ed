import type { DocumentData, WhereFilter, WhereOperator } from './document_database_types';

/*
 * How a query's filters match a document, for the forms that filter themselves (the memory form
 * and the back-end stand-in). Values compare as the platform compares them: by content, so a
 * map or a list equals another with the same entries.
 */

export const whereOperators: readonly WhereOperator[] = ['==', 'array-contains'];

export function isWhereOperator(value: unknown): value is WhereOperator {
  return whereOperators.includes(value as WhereOperator);
}

function fieldValue(data: DocumentData, field: string): unknown {
  let node: unknown = data;
  for (const key of field.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    node = (node as DocumentData)[key];
  }
  return node;
}

export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i]))
    );
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => sameValue((a as DocumentData)[key], (b as DocumentData)[key]))
  );
}

export function matchesFilter(data: DocumentData, { field, op, value }: WhereFilter): boolean {
  const actual = fieldValue(data, field);
  // A missing field matches no filter, not even `== undefined`.
  if (actual === undefined) return false;
  if (op === '==') return sameValue(actual, value);
  return Array.isArray(actual) && actual.some((item) => sameValue(item, value));
}

export function matchesFilters(data: DocumentData, filters: readonly WhereFilter[]): boolean {
  return filters.every((filter) => matchesFilter(data, filter));
}

/** Refuses what the platform would refuse before sending anything. */
export function checkFilter(field: string, op: unknown, value: unknown): WhereFilter {
  if (field === '' || field.split('.').some((part) => part === '')) {
    throw new Error(`"${field}" is not a field name`);
  }
  if (!isWhereOperator(op)) throw new Error(`"${String(op)}" is not a query operator`);
  if (value === undefined) throw new Error('A query value cannot be undefined');
  return { field, op, value };
}
