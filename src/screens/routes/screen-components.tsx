// Every screen a route shows. The web build loads them lazily (the .web file);
// a phone has them all in its bundle from the start.
export { EdevletPage } from '../auth/edevlet-page';
export * from './signed-in-screens';
