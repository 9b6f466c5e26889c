/** Props of a scrolling container: in a browser it takes the keyboard's focus, so arrows scroll it. */
export const scrollFocus = { focusable: true } as const;
