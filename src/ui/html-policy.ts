import type { DomVisitorCallbacks, Element } from '@native-html/render';

// What service HTML may do once it is rendered into native views: no script
// runs (there is no engine), links do nothing, frames and media are dropped,
// and a picture loads only from the web or inline data. Any other source
// (javascript:, file:, content:, an app's own scheme) is removed, so a text
// cannot make the app read a local file or hand a script URL to a view.
export const renderersProps = { a: { onPress: () => {} } };

export const ignoredDomTags = ['iframe', 'video', 'audio', 'object', 'embed', 'form', 'input'];

const PICTURE_SOURCE = /^\s*(https?:|data:image\/)/i;

export const domVisitors: DomVisitorCallbacks = {
  onElement(element: Element) {
    if (element.name !== 'img') return;
    const src = element.attribs.src;
    if (src !== undefined && !PICTURE_SOURCE.test(src)) delete element.attribs.src;
    delete element.attribs.srcset;
  },
};
