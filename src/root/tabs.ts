const members = {
  home: 'home',
  categories: 'categories',
  order: 'order',
  account: 'account',
} as const;

/** One of the shell's four sections. */
export type Tab = (typeof members)[keyof typeof members];

/** The shell's sections; `values` is the bottom bar's order. */
export const Tabs = {
  ...members,
  values: [members.home, members.categories, members.order, members.account] as readonly Tab[],
} as const;

export function isTab(value: unknown): value is Tab {
  return typeof value === 'string' && (Tabs.values as readonly string[]).includes(value);
}
