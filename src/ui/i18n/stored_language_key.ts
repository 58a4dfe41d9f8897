/** The plain store's key of the language chosen in the drawer. */
export const LANGUAGE_KEY = 'language';
