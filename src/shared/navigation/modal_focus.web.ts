import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { getIt } from '@/shared/core/get_it';

import { NavigationService } from './navigation_service';
import type { OverlayEntry } from './overlay_stack';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** What Tab can reach inside `root`, in document order: shown and not hidden from readers. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null,
  );
}

let nextLabelId = 1;
const UNSPOKEN = 'style, script, [aria-hidden="true"]';
const TITLE_ID = 'dialog-title-';

/** Whether a title chosen earlier still stands in the box and still says something. */
function titleHolds(root: HTMLElement, id: string): boolean {
  const title = document.getElementById(id);
  return (
    title !== null &&
    root.contains(title) &&
    ((title.textContent ?? '').trim() !== '' || title.hasAttribute('aria-label'))
  );
}

/**
 * A dialog is announced by its name: the box's own label when it has one, else its heading,
 * else its first line of text (the title of every sheet and dialog the app draws), else the
 * first thing in it that has a label (the loading dialog's spinner).
 */
function nameDialog(root: HTMLElement): void {
  if (root.hasAttribute('aria-label')) return;
  const chosen = root.getAttribute('aria-labelledby');
  if (chosen !== null) {
    // A name the content gave itself stays; one chosen here is chosen again once its element
    // was redrawn away or emptied (a sheet's loading state giving way to its content).
    if (!chosen.startsWith(TITLE_ID) || titleHolds(root, chosen)) return;
    root.removeAttribute('aria-labelledby');
  }
  let title: Element | null = root.querySelector('[role="heading"]');
  if (title === null) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
      // A drawing's own style sheet, or anything hidden from screen readers, names nothing.
      acceptNode: (node) =>
        (node.textContent ?? '').trim() === '' || node.parentElement?.closest(UNSPOKEN) != null
          ? NodeFilter.FILTER_SKIP
          : NodeFilter.FILTER_ACCEPT,
    });
    title = walker.nextNode()?.parentElement ?? root.querySelector('[aria-label]');
  }
  if (title === null) return;
  if (title.id === '') title.id = `${TITLE_ID}${nextLabelId++}`;
  root.setAttribute('aria-labelledby', title.id);
}

/**
 * Keeps the keyboard inside the overlay the back action would close now: focus moves in when
 * it opens, Tab and Shift+Tab go round its own controls, Escape goes back, and focus returns to
 * where it was (normally the control that opened it) when it closes.
 */
export function useModalFocus(entry: OverlayEntry): RefObject<View | null> {
  const ref = useRef<View>(null);
  // Taken while the overlay first draws, before a field inside it can take focus by itself.
  const openerRef = useRef<Element | null | undefined>(undefined);
  if (openerRef.current === undefined) {
    openerRef.current = typeof document === 'undefined' ? null : document.activeElement;
  }
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (root === null || typeof document === 'undefined') return undefined;
    const navigation = getIt.get(NavigationService);
    const opener = openerRef.current instanceof HTMLElement ? openerRef.current : null;
    const isTop = () => navigation.topOverlay()?.id === entry.id;
    const focusInside = () => (tabStops(root)[0] ?? root).focus({ preventScroll: true });

    nameDialog(root);
    // Content that draws later (after a load) may bring the title, or take it away.
    const naming = new MutationObserver(() => nameDialog(root));
    naming.observe(root, { childList: true, subtree: true, characterData: true });
    // A field that focused itself keeps the focus.
    if (isTop() && !root.contains(document.activeElement)) focusInside();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !isTop()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        navigation.back();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      if (stops.length === 0) {
        event.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const wraps = event.shiftKey ? at <= 0 : at < 0 || at === stops.length - 1;
      if (!wraps) return;
      event.preventDefault();
      (event.shiftKey ? stops[stops.length - 1] : stops[0]).focus({ preventScroll: true });
    };
    // Focus that lands behind the overlay (a click on the page's edge, a script) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (!isTop() || !(event.target instanceof Node) || root.contains(event.target)) return;
      focusInside();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      naming.disconnect();
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      const active = document.activeElement;
      const isLost = active === null || active === document.body || root.contains(active);
      if (isLost && opener?.isConnected === true) opener.focus({ preventScroll: true });
    };
  }, [entry]);
  return ref;
}
