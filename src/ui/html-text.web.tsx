import { lazy, Suspense } from 'react';

import { htmlRenderer } from './html-renderer-slot';

// The HTML renderer is a large library that only a few dialogs need: in the
// browser it is not in the start (see html-renderer-slot.ts).
const HtmlRenderer = lazy(() => htmlRenderer.then((component) => ({ default: component })));

export function HtmlText({ html }: { html: string }) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer html={html} />
    </Suspense>
  );
}
