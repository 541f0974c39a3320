import HtmlRenderer from '@/ui/html-renderer';
import { provideHtmlRenderer } from '@/ui/html-renderer-slot';

// The whole router app, as expo-router's own entry renders it. In the browser
// the start shell loads this file as a chunk of its own and hands over to it.
export { App } from 'expo-router/build/qualified-entry';
export { router } from 'expo-router';

provideHtmlRenderer(HtmlRenderer);
