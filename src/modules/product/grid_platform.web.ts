/** The web list has no native views to detach, and the option only costs layout work there. */
export const shouldRemoveClippedSubviews = false;
