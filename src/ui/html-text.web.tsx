import { lazy, Suspense } from 'react';

// The HTML renderer is a large library that only a few dialogs need: in the
// browser it is loaded with the first of them, not at the start.
const HtmlRenderer = lazy(() => import('./html-renderer'));

export function HtmlText({ html }: { html: string }) {
  return (
    <Suspense fallback={null}>
      <HtmlRenderer html={html} />
    </Suspense>
  );
}
