/** The step states carry no value equality: a repeated index is delivered again. */
export class CartInitial {
  readonly kind = 'initial';
}

export class CartNextStepper {
  readonly kind = 'nextStepper';
  constructor(readonly index: number) {}
}

export type CartStepState = CartInitial | CartNextStepper;
