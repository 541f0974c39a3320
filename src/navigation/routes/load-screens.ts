// The phone has every screen in its one bundle, evaluated only once asked
// for: a start signed out draws the login form without them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadScreens = (): typeof import('./screens') => require('./screens');
