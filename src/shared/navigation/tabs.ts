import { S } from '@/generated/l10n';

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

/** Each section's label, read from the catalogue when asked (so it follows the locale). */
export const TabExt = {
  name(tab: Tab): string {
    switch (tab) {
      case Tabs.home:
        return S.current.home;
      case Tabs.categories:
        return S.current.categories;
      case Tabs.order:
        return S.current.order;
      case Tabs.account:
        return S.current.account;
    }
  },
} as const;
