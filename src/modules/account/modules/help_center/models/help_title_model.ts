import { S } from '@/generated/l10n';

/** The help topics in list order; the position is the index the topic page takes. */
export const HelpTitleModel = {
  getHelpTitleList(): string[] {
    const s = S.current;
    return [
      s.orderStatusDelivery,
      s.refundPayment,
      s.returnExchange,
      s.reselling,
      s.referEarn,
      s.catalog,
      s.accountProfile,
      s.offersDiscount,
      s.tovixWallet,
      s.cantFindIssue,
    ];
  },
} as const;

export const HELP_TOPIC_COUNT = 10;

/** A topic index a page can show: a whole number from 0 to 9. */
export function isHelpTopicIndex(index: unknown): index is number {
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < HELP_TOPIC_COUNT;
}
