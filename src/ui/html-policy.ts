import {
  isDomText,
  type DomVisitorCallbacks,
  type Element,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

import { serviceText } from '@/util/service-text';

// What service HTML may do once it is rendered into native views: no script
// runs (there is no engine), links do nothing, frames and media are dropped,
// and a picture loads only from the web or inline data. Any other source
// (javascript:, file:, content:, an app's own scheme) is removed, so a text
// cannot make the app read a local file or hand a script URL to a view.
export const renderersProps = { a: { onPress: () => {} } };

export const ignoredDomTags = ['iframe', 'video', 'audio', 'object', 'embed', 'form', 'input'];

const PICTURE_SOURCE = /^\s*(https?:|data:image\/)/i;

// The shown text goes without bidirectional controls (service-text.ts), those
// written as character references too: only the parse makes them characters,
// and it may add them to a text node after that node was first visited.
function dropBidiControls(node: Node): void {
  if (isDomText(node)) node.data = serviceText(node.data);
  else if ('children' in node) (node as NodeWithChildren).children.forEach(dropBidiControls);
}

export const domVisitors: DomVisitorCallbacks = {
  onDocument: dropBidiControls,
  onElement(element: Element) {
    if (element.name !== 'img') return;
    const src = element.attribs.src;
    if (src !== undefined && !PICTURE_SOURCE.test(src)) delete element.attribs.src;
    delete element.attribs.srcset;
  },
};
