import HtmlRenderer from './html-renderer';

export function HtmlText({ html }: { html: string }) {
  return <HtmlRenderer html={html} />;
}
