/*
 * Draws an HTML string with a renderer module that is requested on first render, and leaves the
 * place empty while that module is on its way.
 */
import { Suspense } from 'react';

import { laterModule } from './later-module';
import { loadHtmlRenderer } from './load-html-renderer';

// A large library that only a few dialogs need.
export const htmlRenderer = laterModule(loadHtmlRenderer);

function Renderer({ html }: { html: string }) {
  const { default: HtmlRenderer } = htmlRenderer.useModule();
  return <HtmlRenderer html={html} />;
}

export function HtmlText({ html }: { html: string }) {
  return (
    <Suspense fallback={null}>
      <Renderer html={html} />
    </Suspense>
  );
}
