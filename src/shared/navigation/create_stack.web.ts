import { PageStack } from './page_stack';
import type { StackRef } from './stack_ref';

// The browser shows one page at a time with no native transitions: a list of our own is enough.
export function createStack(): StackRef {
  return new PageStack();
}
