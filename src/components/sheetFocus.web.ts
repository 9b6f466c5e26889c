// The sheet moves the focus through native view handles, which a browser does not have.
export const SHEET_AUTO_FOCUS = false;
