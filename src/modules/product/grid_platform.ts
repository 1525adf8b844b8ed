/** Native lists detach off-screen cells from the view tree, which keeps long grids light. */
export const shouldRemoveClippedSubviews = true;
