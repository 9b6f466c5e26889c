import type { ViewProps } from 'react-native';

import type { DrawerPlatform } from './drawerPlatform';

/** A focused element that has left the page, or is not drawn, cannot take the focus back. */
const canTakeFocus = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.checkVisibility?.() !== false;

export const drawerPlatform: DrawerPlatform = {
  // `inert` keeps a part out of the accessibility tree and the tab order, and takes no clicks.
  hiddenProps: (hidden) => ({ inert: hidden }) as ViewProps,
  takeFocus: (drawer) => {
    const before = document.activeElement;
    (drawer as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    return () => {
      // Only when the focus is still the menu's, or lost with it: a row's own choice stands.
      const now = document.activeElement;
      const menu = drawer as unknown as HTMLElement | null;
      if (now && now !== document.body && !menu?.contains(now)) return;
      if (canTakeFocus(before)) before.focus({ preventScroll: true });
    };
  },
  onBack: (close) => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
};
