/** Props of a scrolling container: phones scroll by touch and need nothing more. */
export const scrollFocus = {} as const;
