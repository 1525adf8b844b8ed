/** A tab of the returns screen: the statuses it asks for and the mark on its rows. */
export interface ReturnsTab {
  readonly statuses: readonly string[];
  readonly mark: 'pending' | 'approved';
}

export const requestedReturnsTab: ReturnsTab = {
  statuses: ['RETURN REQUEST', 'RETURN'],
  mark: 'pending',
};

export const approvedReturnsTab: ReturnsTab = {
  statuses: ['APPROVED RETURN', 'APPROVED_RETURN', 'REFUND ISSUED'],
  mark: 'approved',
};
