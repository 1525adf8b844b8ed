import { Settings } from '@/configs/settings';
import { getIt, InjectionKey } from '@/shared/core/get_it';

/**
 * "device": the real service (Metro picks the browser file of a `.web.ts` / `.native.ts` pair on
 * the web); "memory": the in-process stand-in of tests and the local run.
 */
export type PlatformForm = 'device' | 'memory';

/** The form `EXPO_PUBLIC_PLATFORM_SERVICES` asks for; anything but "device" means the stand-ins. */
export function chosenForm(setting: string = Settings.platformServices): PlatformForm {
  return setting === 'device' ? 'device' : 'memory';
}

export interface PortForms<T> {
  device: () => T;
  memory: () => T;
  /**
   * The form when the settings ask for stand-ins. Ports whose real form reaches no outside
   * service (the clipboard, the browser's location) keep it, so the local run behaves like a
   * phone; the others default to memory.
   */
  standIn?: PlatformForm;
}

/**
 * One platform service: what start-up or a test registers under `key` wins; otherwise the form
 * the settings choose, made on first use and kept for the life of the process. A form whose
 * library is heavy loads it with `import()` on its first call (see `deferredModule`), so choosing
 * it costs the first screens nothing.
 */
export class PlatformPort<T> {
  readonly key: InjectionKey<T>;
  private made: T | undefined;

  constructor(
    name: string,
    private readonly forms: PortForms<T>,
    private readonly form: () => PlatformForm = chosenForm,
  ) {
    this.key = new InjectionKey<T>(name);
  }

  get(): T {
    const registered = getIt.maybeGet(this.key);
    if (registered !== undefined) return registered;
    if (this.made === undefined) {
      const form = this.form() === 'device' ? 'device' : (this.forms.standIn ?? 'memory');
      this.made = this.forms[form]();
    }
    return this.made;
  }

  /** Forgets the form made so far; the next `get` makes it again. */
  reset(): void {
    this.made = undefined;
  }
}
