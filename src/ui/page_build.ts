import { createContext } from 'react';

/**
 * How many times the page around has been rebuilt. A part that takes something when it is built
 * (today's date) reads it, so that a rebuild of the page renews that part alone while the parts
 * around it, memoised, are not drawn again.
 */
export const PageBuild = createContext(0);
