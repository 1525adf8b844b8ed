/*
 * Builds the ten topic pages from one factory and lines them up in the array that
 * HelpCenterWidgetRoot indexes. A number must mean the same topic in the title list, in helpTopics
 * and in topicViews, so a topic is added or moved in all three together.
 */
import type { ComponentType } from 'react';

import { HelpTitleModel } from '../models/help_title_model';
import { helpTopics } from '../models/help_topics';

import { HelpTopicView } from './help_topic_view';

// The orders label under the first topic's answers has no destination yet.
const onTapOrders = () => undefined;

/**
 * Runs once per topic when the module loads, which gives each page a fixed component type. Calling
 * it during a render would make a new type each time, and React would remount the page and close
 * its open tiles.
 */
function topicView(index: number, onTapLabel?: () => void): ComponentType {
  function TopicView() {
    return (
      <HelpTopicView
        title={HelpTitleModel.getHelpTitleList()[index]}
        topic={helpTopics[index]}
        onTapLabel={onTapLabel}
      />
    );
  }
  return TopicView;
}

export const OrderStatusDeliveryWidget = topicView(0, onTapOrders);
export const RefundPaymnetWidget = topicView(1);
export const ReturnExchangeWidget = topicView(2);
export const ResellingWidget = topicView(3);
export const ReferEarnWidget = topicView(4);
export const CatalogueWidget = topicView(5);
export const AccountProfileWidget = topicView(6);
export const OfferDiscountWidget = topicView(7);
export const TovixWalletWidget = topicView(8);
export const UnavailableHelpWidget = topicView(9);

/** The topic pages in the order of the topic list. */
export const topicViews: readonly ComponentType[] = [
  OrderStatusDeliveryWidget,
  RefundPaymnetWidget,
  ReturnExchangeWidget,
  ResellingWidget,
  ReferEarnWidget,
  CatalogueWidget,
  AccountProfileWidget,
  OfferDiscountWidget,
  TovixWalletWidget,
  UnavailableHelpWidget,
];
