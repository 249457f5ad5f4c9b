/**
 * The store's driver, loaded on first use so that the web app's first screens do not wait for it. One place, so
 * that the tests can hand in a stand-in.
 */
export const loadSqliteDriver = () => import('expo-sqlite');
