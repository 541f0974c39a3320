import * as renderer from './html-renderer';

// The phone has the HTML renderer in its one bundle.
export const loadHtmlRenderer = () => renderer;
