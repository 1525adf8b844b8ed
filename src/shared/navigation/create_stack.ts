/*
 * Builds a new ReactNavigationStack on each call, typed as StackRef.
 */
import { ReactNavigationStack } from './react_navigation_stack';
import type { StackRef } from './stack_ref';

export function createStack(): StackRef {
  return new ReactNavigationStack();
}
