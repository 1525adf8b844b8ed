/*
 * Holds the content of the help pages: for each topic its questions, its fixed answer, the label
 * under an answer and whether it closes the help centre. Questions come from the text catalogue at
 * call time, while answers are constants. The pieces are joined in helpTopics, where a topic's
 * position is its identity: the title list uses the same index, and HELP_TOPIC_COUNT limits it to
 * 0 to 9. Adding, removing or moving a topic therefore means changing the titles, this list and
 * the count together.
 */
import { S } from '@/generated/l10n';

/** A topic's questions, built anew on each call so they follow the catalogue. */
interface QuestionList {
  /**
   * Shares its name with the method on HelpTitleModel, but gives the questions of one topic, not
   * the topic titles.
   */
  getHelpTitleList(): string[];
}

/**
 * Takes a builder and not a finished array, because the lists below are created once when the
 * module loads. An array made at that point would keep the texts that were current then.
 */
const questions = (build: (s: S) => string[]): QuestionList => ({
  // Reading S.current inside the method is what lets a later call pick up a replaced catalogue.
  getHelpTitleList: () => build(S.current),
});

/**
 * All nine questions carry the label 'ORDERS', since this topic's label function ignores the
 * position.
 */
export const OrderStatusTitleModel = questions((s) => [
  s.howDoITrack,
  s.whatIfIAmNotAvailable,
  s.whatShouldIDo,
  s.howCanIGetMyOrder,
  s.howCanLongWil,
  s.howDodICheckIfTovix,
  s.whatIfIOrder,
  s.canIPickupTheProduct,
  s.whatShouldIDoIfIPlaced,
]);

/**
 * As with orders, one label, 'MY PAYMENTS', serves all seven questions whatever their order.
 */
export const RefundPaymentTitleModel = questions((s) => [
  s.howWillIKnowIfTheRefund,
  s.whatIfTheAmountIsDebited,
  s.whatShouldIDoIfIHave,
  s.whatShouldIDoIfIAm,
  s.whatIsCODLimit,
  s.whatShouldIDoIfTheBankDetails,
  s.howCanICheckMyRefundInMyBankStatement,
]);

/**
 * This topic passes no label function, so the default puts an empty label under each answer.
 */
export const ReturnExchangeTitleModel = questions((s) => [
  s.whyIsMyReturnRequestCancelled,
  s.howDoIEnsureThatMyReturnExchange,
  s.whatIsTovixReturnExchangePolicy,
  s.howDoITrackMyReturnExchangeProduct,
  s.whichProductsAreNotEligibleForReturnExchange,
  s.howCanICancelMyReturnExchangeRequest,
  s.howCanIGetAProductExchanged,
  s.canIChangeMyPickupAddress,
  s.canIExchangeMyOrderTwice,
  s.canIExchangeMyOrder,
]);

export const ResellingTitleModel = questions((s) => [
  s.willMyCustomerFind,
  s.whichIsTheBestPaymentMethod,
  s.howWillIGetMyFirstOrder,
  s.canIPlaceBulkOrders,
  s.howToBecomeAnExpertInReselling,
  s.doINeedAGstRegistration,
  s.howDoISearchForAParticularProduct,
  s.howDoIShareProductsOnWhatsapp,
  s.howDoIFindCustomersUsingWhatsapp,
  s.howOftenShouldIShareProductsOnWhatsapp,
  s.shouldICreateAWhatsappGroup,
  s.howDoesAddingAWhatsappStatus,
]);

export const ReferEarnTitleModel = questions((s) => [
  s.whatIsTheBenefitOfReferring,
  s.whenWillIGetMyReferralAmount,
  s.iCannotSeeMyReferralNames,
  s.whatShouldIDoIfMyReferralAmount,
  s.whatShouldIDoIfThereIsMismatch,
]);

export const CatalogueTitleModel = questions((s) => [
  s.howCanIFindCompleteInformation,
  s.whatShouldIDoIfTheProduct,
  s.isThereAnyGuarantee,
  s.whyAmINotAbleToAddProducts,
  s.howCanIClaimLowestPrice,
  s.howDoIRaiseARequest,
  s.whatShouldIDoIfTheCatelogue,
]);

/**
 * The notification question must stay first. The topic's label function returns 'NOTIFICATION' for
 * position 0 and an empty string for the rest, so moving the question would leave the label under
 * a different one.
 */
export const AccountProfileTitleModel = questions((s) => [
  s.howDoIManageMyNotification,
  s.howDoIUpdateMyProfileDetails,
  s.whatIsTovixCommunity,
  s.canIChangeMyBankDetails,
  s.iAmUnableToChangeMyBankDetails,
  s.iHaveReceivedACall,
  s.whatShouldIDoIfIGet,
  s.whyShouldIProvideMyBankDetails,
  s.iCannotFindSomeFeatures,
  s.whatShouldIDoIfSomeFeatures,
]);

export const OfferDiscountTitleModel = questions((s) => [
  s.howCanILearnAboutTheOffers,
  s.whatShouldIDoIfIHaveNotReceived,
  s.whatShouldIDoIfIDoNotReceived,
]);

export const TovixWalletTitleModel = questions((s) => [
  s.howCanIUseTovixWallet,
  s.iAmUnableToUseTovixWallet,
  s.myTovixWalletsHaveExpired,
  s.canIRedeemTovixWalletInCash,
  s.howCanIAddMoneyIntoTheTovixWallet,
]);

/**
 * A single question, used by the closing topic at index 9.
 */
export const UnavailableHelpTitleModel = questions((s) => [s.myIssueIsNotListed]);

/*
 * One answer per topic, shown under every question of it. They are the help pages' own fixed
 * copy (written as the support team wrote it), not catalogue texts.
 */
const answers = {
  orders: [
    'You can track your order under the ‘Orders’ section. You can equally select your order from here.',
  ],
  refund: [
    'We will notify you via app notifications. You can also find the transaction ID in the payment tab of your Fenk app.',
  ],
  returns: [
    'Return requests can get cancelled if the pick-up of the product becomes unsuccessful. Make sure that the pickup address & your contact number is correct. Also, ensure your availability at the given address for the pick up of the order.',
  ],
  reselling: [
    'No, Fenk will not share its name, link or product’s price in the shared catelogues.',
  ],
  referral: [
    'You will receive a cash benefit for referring any new user to Tovix. Every time you bring a referral, you will earn a commission on their purchase and your referral will also gets 30% discount on their first order with Tovix.',
  ],
  catalogue: [
    'For every product we list in Tovix, we provide ample product descriptions. To get more information on a particular product,contact Fenk support.',
  ],
  account: ['You can manage notifications of Fenk by changing the notification setting from here'],
  offers: [
    'For all offers we run, we keep displaying in app banner. Please note that the app banner contains all related information regarding the same. Kindly click on the particular app banner to get all information about the offer.',
  ],
  wallet: [
    'You can earn Fenk credits in various contents, spin wheels that we bring in. You can use your Fenk credits to place your Fenk credits to place your prepaid orders (15% of the order value).',
  ],
  unavailable: [
    'Hey Fenk User, It is with utmost regret we apologize that you could not find a fix to your problem on our app.' +
      '\n\n\n' +
      'However, that does not mean it is the end. Please contact our support, Fenk Support, by calling or sending a mail to our support address. Rest assured we will resolve your issue at the earliest',
  ],
} as const;

/**
 * What a topic page needs apart from its title, which comes from HelpTitleModel at the same index.
 */
export interface HelpTopic {
  /**
   * Call its method while rendering and don't store the result, or the questions stop following
   * the catalogue.
   */
  readonly questions: QuestionList;
  /**
   * Each topic below holds one string here. Unlike the questions, these do not change with the
   * catalogue.
   */
  readonly answers: readonly string[];
  /** The label under the answer of the question at this position ("" for none). */
  readonly labelFor: (questionIndex: number) => string;
  /** The last topic closes with the contact icons and the working-hours note. */
  readonly isClosing: boolean;
}

/**
 * Named so that the last topic can pass it explicitly: isClosing is the fourth argument and can't
 * be reached without giving the third.
 */
const noLabel = () => '';
/**
 * With two arguments a topic gets no labels and is not closing. The wallet topic, for example,
 * ends up with '' for any question and isClosing false.
 */
const topic = (
  list: QuestionList,
  answer: readonly string[],
  labelFor: (questionIndex: number) => string = noLabel,
  isClosing = false,
): HelpTopic => ({ questions: list, answers: answer, labelFor, isClosing });

/** The ten topics, in the order of `HelpTitleModel.getHelpTitleList`. */
export const helpTopics: readonly HelpTopic[] = [
  topic(OrderStatusTitleModel, answers.orders, () => 'ORDERS'),
  topic(RefundPaymentTitleModel, answers.refund, () => 'MY PAYMENTS'),
  topic(ReturnExchangeTitleModel, answers.returns),
  topic(ResellingTitleModel, answers.reselling),
  topic(ReferEarnTitleModel, answers.referral),
  topic(CatalogueTitleModel, answers.catalogue),
  topic(AccountProfileTitleModel, answers.account, (i) => (i === 0 ? 'NOTIFICATION' : '')),
  topic(OfferDiscountTitleModel, answers.offers),
  topic(TovixWalletTitleModel, answers.wallet),
  topic(UnavailableHelpTitleModel, answers.unavailable, noLabel, true),
];
