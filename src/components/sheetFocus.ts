/** Whether an option sheet moves a screen reader to its first option as it opens. */
export const SHEET_AUTO_FOCUS = true;
