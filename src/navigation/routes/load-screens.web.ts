// The browser fetches the screens behind the login as a file of their own.
export const loadScreens = () => import('./screens');
