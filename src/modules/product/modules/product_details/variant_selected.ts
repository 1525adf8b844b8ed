import type { Variants } from '@/modules/product/models/variants';
import { ValueNotifier } from '@/shared/core/value_notifier';

/**
 * The variant last chosen on a details screen, for whoever wants to know it afterwards. Each
 * screen works from its own choice: two stacked screens never read each other's through this.
 */
export const variantSelected = new ValueNotifier<Variants | null>(null);
