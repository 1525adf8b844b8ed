/*
 * The help centre's pages share their code, so their routes come through this one file and its
 * one chunk: with a chunk each, what they share would move to the common chunk that the page
 * loads at start.
 */
export { HelpCenterScreen } from './help_center_screen';
export { HelpCenterWidgetRoot } from './help_center_widget_root';
export { HelpListScreen } from './help_list_screen';
