import { ValueNotifier } from '@/shared/core/value_notifier';

/** Holds a field's text outside the field, so its owner can read, set and clear it. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
