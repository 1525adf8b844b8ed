/**
 * The inks of the browser's drawn map. They are picture content, like the app's icon inks, so
 * they live beside the drawing rather than in the screen theme.
 */
export const mapInk = {
  land: '#F2EFE9',
  block: '#E6E2DA',
  blockAlt: '#E0DCD3',
  park: '#D3E8CC',
  parkEdge: '#C2DDB9',
  water: '#BCDDF2',
  street: '#FFFFFF',
  arterial: '#FFE7C2',
  arterialEdge: '#F2CF9D',
} as const;
