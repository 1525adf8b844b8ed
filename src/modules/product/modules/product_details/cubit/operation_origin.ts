/**
 * Who asked for a wishlist or size-guide operation. The holder is shared by every screen, so its
 * answers carry the asker's origin and each screen reacts only to its own.
 */
export type OperationOrigin = symbol;

export function newOperationOrigin(label: string): OperationOrigin {
  return Symbol(label);
}
