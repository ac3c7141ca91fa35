/** The application's title, the same in every language. */
export const appTitle = 'Tamsel';
