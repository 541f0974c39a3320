import type { ComponentType } from 'react';

type Renderer = ComponentType<{ html: string }>;

// In the browser the HTML renderer comes with the router app's chunk: a chunk
// of its own would share react-native-web's parts with that one, and Metro
// puts what two chunks share into a file the start page loads. Every page and
// dialog with HTML is a signed-in one, so the router app is there or coming.
let provide: (renderer: Renderer) => void = () => {};
export const htmlRenderer = new Promise<Renderer>((resolve) => (provide = resolve));

export function provideHtmlRenderer(renderer: Renderer): void {
  provide(renderer);
}
