/*
 * Checks three shared building blocks: the Cubit state holder, the getIt service locator and the
 * ValueNotifier. The cubit cases push states through a small subclass and record what listeners
 * receive, which shows when two states count as equal. The locator cases share one global instance
 * and clear it after each test.
 */
import { Cubit } from './cubit';
import { getIt, InjectionKey } from './get_it';
import { ValueNotifier } from './value_notifier';

/**
 * Defines no equals, so two instances with the same items count as different states.
 */
class Loaded {
  constructor(readonly items: string[]) {}
}

class Tab {
  constructor(readonly index: number) {}
  /**
   * With this method present, the cubit compares by index instead of by identity.
   */
  equals(other: unknown): boolean {
    return other instanceof Tab && other.index === this.index;
  }
}

/**
 * Makes emit callable from the tests.
 */
class Probe<S> extends Cubit<S> {
  push(state: S): void {
    this.emit(state);
  }
}

describe('Cubit', () => {
  // Three pushes give two notifications: the first object replaces null, its repeat is skipped,
  // and the lookalike passes because it is another object.
  it('passes on every new object, even when it looks like the current one', () => {
    const cubit = new Probe<Loaded | null>(null);
    const seen: (Loaded | null)[] = [];
    cubit.subscribe((s) => seen.push(s));
    const a = new Loaded(['x']);
    cubit.push(a);
    cubit.push(a);
    cubit.push(new Loaded(['x']));
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(a);
    expect(cubit.state).toBe(seen[1]);
  });

  it('skips a state equal to the current one when the state defines equality', () => {
    const cubit = new Probe(new Tab(0));
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.index));
    // Equal to the initial state, so even the first push is silent; only the move from 0 to 2 is
    // heard.
    cubit.push(new Tab(0));
    cubit.push(new Tab(2));
    cubit.push(new Tab(2));
    expect(seen).toEqual([2]);
  });

  it('tells a listener only of states emitted after it subscribed, and nothing after close', () => {
    const cubit = new Probe('a');
    cubit.push('b');
    const seen: string[] = [];
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.push('c');
    stop();
    // Nobody is listening now, yet the state still moves to d. The push after close changes
    // neither the list nor the state.
    cubit.push('d');
    cubit.subscribe((s) => seen.push(s));
    cubit.close();
    cubit.push('e');
    expect(seen).toEqual(['c']);
    expect(cubit.state).toBe('d');
  });
});

describe('getIt', () => {
  class Service {
    constructor(readonly id: number) {}
  }
  const names = new InjectionKey<string[]>('List<Names>');

  // Registrations would otherwise reach the next test; the exact log checked below also relies on
  // starting empty.
  afterEach(() => getIt.reset());

  it('refuses a second registration until re-registration is allowed, then replaces', () => {
    getIt.registerSingleton(Service, new Service(1));
    // The second registration throws and the third is accepted once the flag is set, so id 3 is
    // what comes back.
    expect(() => getIt.registerSingleton(Service, new Service(2))).toThrow(/already registered/);
    getIt.allowReassignment = true;
    getIt.registerSingleton(Service, new Service(3));
    expect(getIt.get(Service).id).toBe(3);
  });

  it('keeps instance names and string tokens apart', () => {
    getIt.registerSingleton(names, ['a']);
    getIt.registerSingleton(names, ['b'], { instanceName: 'homeCategories' });
    expect(getIt.get(names)).toEqual(['a']);
    expect(getIt.get(names, { instanceName: 'homeCategories' })).toEqual(['b']);
    expect(getIt.isRegistered(names, { instanceName: 'other' })).toBe(false);
    getIt.unregister(names);
    expect(getIt.isRegistered(names)).toBe(false);
    expect(() => getIt.get(names)).toThrow(/Nothing is registered for List<Names>/);
    // The log still lists the unnamed key after it was unregistered, and a named entry appends its
    // name after a colon.
    expect(getIt.log).toEqual(['List<Names>', 'List<Names>:homeCategories']);
  });
});

describe('ValueNotifier', () => {
  it('notifies on a new object, not on the same one', () => {
    const first = { id: 1 };
    const notifier = new ValueNotifier<{ id: number } | null>(null);
    const seen: unknown[] = [];
    notifier.addListener((v) => seen.push(v));
    notifier.value = first;
    notifier.value = first;
    // Same content but a new object, so it notifies; together with the first assignment that makes
    // two.
    notifier.value = { id: 1 };
    expect(seen).toHaveLength(2);
  });
});
