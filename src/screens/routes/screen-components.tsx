// Every screen a route shows. In the browser they come with the router app,
// which the start shell loads after the login form is drawn.
export { EdevletPage } from '../auth/edevlet-page';
export * from './signed-in-screens';
