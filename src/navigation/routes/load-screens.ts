import * as screens from './screens';

// The phone has every screen in its one bundle.
export const loadScreens = () => screens;
