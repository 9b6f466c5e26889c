import { createContext, useContext } from 'react';

/** Whether a drawer's state has it open: an open drawer is an entry of its history. */
export const drawerIsOpen = (state: { history?: readonly unknown[] } | undefined): boolean =>
  (state?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');

/** Whether the side drawer is open, for what it holds. */
export const DrawerOpenContext = createContext(false);

export const useDrawerOpen = (): boolean => useContext(DrawerOpenContext);
