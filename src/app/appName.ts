/** The name the app registers its root under; the native start-up asks for the same one. */
export const APP_NAME = 'Trelvane';
