import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Floating {
  id: number;
  node: ReactNode;
}

let nextId = 1;
let entries: readonly Floating[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Puts a view above every page, touch-through outside its own box, until the returned function
 * removes it. Unlike sheets and dialogs it belongs to no page and back does not close it.
 */
export function insertFloating(node: ReactNode): () => void {
  const id = nextId++;
  entries = [...entries, { id, node }];
  changed();
  return () => {
    if (!entries.some((e) => e.id === id)) return;
    entries = entries.filter((e) => e.id !== id);
    changed();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => entries;

/** Mounted once, last in the root view, so what it holds stands above the pages. */
export function FloatingLayerHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (current.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </View>
  );
}
