import { createElement, forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { buildConfig } from '@/config/build-config';

import type { AppWebViewProps, WebViewHandle } from './web-view';
import { mayLoadInWebView } from './web-view-policy';

// The browser build shows the page in an <iframe>. The gateway's pages are of
// another origin (the sandbox's stand-in too): they cannot read the app, the
// app cannot read them, and the page's Content-Security-Policy (frame-src)
// keeps the frame on the gateway and the service's redirect page. The app
// watches the pages of its own origin, where the redirect comes back:
// - link clicks and form submissions are asked about before they navigate,
//   and a refused one is cancelled;
// - every page that loaded is asked about too, since a server redirect cannot
//   be stopped before it lands; a refused page is replaced by a blank one.
// A navigation asked about before is not asked again when it loads.
// A frame of another origin cannot be read and is left alone.

const BLANK = 'about:blank';

// What the gateway's pages may do in their frame: post their form. No script,
// no pop-ups, no navigating the app's window, no downloads or plug-ins. Each
// page keeps its own origin: the gateway its cookies, the redirect page (of
// the app's origin) its readability, which is how the code comes back. With
// scripts too, that page could reach into the app and lift the sandbox.
export const FRAME_SANDBOX = 'allow-forms allow-same-origin';

type Submitter = HTMLButtonElement | HTMLInputElement;

export interface FrameNavigation {
  url: string;
  /** The page asked for the whole window ("_top" or "_parent"). */
  leavesFrame: boolean;
}

/** Where a click or submission in a page would navigate its frame, or null when it would not. */
export function navigationOf(event: Event): FrameNavigation | null {
  if (event.defaultPrevented) return null;
  if (event.type === 'click') return linkNavigation(event as MouseEvent);
  if (event.type === 'submit') return formNavigation(event as SubmitEvent);
  return null;
}

// Elements of the frame belong to its own window, where instanceof fails.
const isElement = (t: EventTarget | null): t is Element =>
  !!t && typeof (t as Element).closest === 'function';

function linkNavigation(e: MouseEvent): FrameNavigation | null {
  // Modified clicks open another tab or window.
  if (e.button !== 0 || e.ctrlKey || e.metaKey || e.shiftKey || e.altKey) return null;
  if (!isElement(e.target)) return null;
  const link = e.target.closest('a[href], area[href]') as HTMLAnchorElement | null;
  if (!link || typeof link.href !== 'string' || link.hasAttribute('download')) return null;
  return navigation(link.ownerDocument, link.href, link.getAttribute('target'));
}

function formNavigation(e: SubmitEvent): FrameNavigation | null {
  const form = e.target as HTMLFormElement;
  if (!isElement(form)) return null;
  const doc = form.ownerDocument;
  const submitter = (e.submitter ?? null) as Submitter | null;
  // Read as attributes: a field named "action" or "method" hides the properties.
  const attr = (name: string) =>
    submitter?.hasAttribute('form' + name)
      ? submitter.getAttribute('form' + name)
      : form.getAttribute(name);
  const method = (attr('method') ?? '').toLowerCase();
  if (method === 'dialog') return null;
  const rawAction = attr('action');
  const action = new URL(rawAction ? rawAction : doc.URL, doc.baseURI);
  if (method !== 'post') action.search = '?' + queryOf(form, submitter);
  return navigation(doc, action.href, attr('target'));
}

function queryOf(form: HTMLFormElement, submitter: Submitter | null): string {
  const FrameFormData = form.ownerDocument.defaultView?.FormData ?? FormData;
  const data = new FrameFormData(form, submitter);
  // Browsers that ignore the submitter argument leave the pressed button out.
  if (submitter?.name && [...data].length === [...new FrameFormData(form)].length) {
    data.append(submitter.name, submitter.value);
  }
  const pairs = [...data].map(([k, v]): [string, string] => [
    k,
    typeof v === 'string' ? v : v.name,
  ]);
  return new URLSearchParams(pairs).toString();
}

function navigation(doc: Document, href: string, target: string | null): FrameNavigation | null {
  const name = (target ?? doc.querySelector('base[target]')?.getAttribute('target') ?? '')
    .trim()
    .toLowerCase();
  const leavesFrame = name === '_top' || name === '_parent';
  // Another window or tab: not this frame's navigation.
  if (name !== '' && name !== '_self' && !leavesFrame) return null;
  const url = new URL(href);
  if (url.protocol === 'javascript:') return null;
  // A jump within the page loads nothing.
  const here = new URL(doc.URL);
  if (url.hash && url.href.split('#')[0] === here.href.split('#')[0]) return null;
  return { url: url.href, leavesFrame };
}

/** The frame's location, or null for a frame of another origin. */
function locationOf(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

export interface FrameWatch {
  reload(): void;
  stop(): void;
}

/** Puts every navigation of the frame through decide (true lets it load). */
export function watchFrame(frame: HTMLIFrameElement, decide: (url: string) => boolean): FrameWatch {
  const seen = new WeakSet<Document>();
  let askedBefore: string | null = null;
  // The last page let through, to reload after a refused one was blanked.
  let shown: string | null = null;

  const onPageEvent = (event: Event) => {
    const next = navigationOf(event);
    if (!next) return;
    if (!decide(next.url)) {
      event.preventDefault();
      return;
    }
    askedBefore = next.url;
    if (!next.leavesFrame) return;
    // Inside the app the frame is the page's whole window: keep it there.
    if (event.type === 'click') {
      event.preventDefault();
      frame.contentWindow?.location.assign(next.url);
    } else {
      // The target is read after the submit event, so the form can still be turned.
      const { submitter } = event as SubmitEvent;
      if (submitter?.hasAttribute('formtarget')) submitter.setAttribute('formtarget', '_self');
      else (event.target as Element).setAttribute('target', '_self');
    }
  };

  const onLoad = () => {
    const here = locationOf(frame);
    const doc = frame.contentDocument;
    if (here === null || here === BLANK || !doc || seen.has(doc)) return;
    seen.add(doc);
    const expected = askedBefore;
    askedBefore = null;
    if (here !== expected && !decide(here)) {
      frame.contentWindow?.location.replace(BLANK);
      return;
    }
    shown = here;
    doc.addEventListener('click', onPageEvent);
    doc.addEventListener('submit', onPageEvent);
  };

  frame.addEventListener('load', onLoad);
  return {
    reload() {
      const here = locationOf(frame);
      // Another origin's location cannot be read: its first page loads again.
      if (here === null) frame.setAttribute('src', frame.getAttribute('src') ?? BLANK);
      else if (here === BLANK && shown) frame.contentWindow?.location.replace(shown);
      else frame.contentWindow?.location.reload();
    },
    stop: () => frame.removeEventListener('load', onLoad),
  };
}

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { url, onShouldStart, style, accessibilityLabel },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const watch = useRef<FrameWatch | null>(null);
  const decide = useRef(onShouldStart);
  decide.current = onShouldStart;

  useImperativeHandle(ref, () => ({ reload: () => watch.current?.reload() }), []);

  // Before the browser can fire the frame's first load.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const origins = [buildConfig.serviceOrigin, buildConfig.edevletOrigin];
    const w = watchFrame(frame, (u) => mayLoadInWebView(u, origins) && decide.current(u));
    watch.current = w;
    return () => {
      w.stop();
      watch.current = null;
    };
  }, []);

  return (
    <View style={style}>
      {createElement('iframe', {
        ref: frameRef,
        src: url,
        title: accessibilityLabel,
        'aria-label': accessibilityLabel,
        sandbox: FRAME_SANDBOX,
        style: { flex: 1, width: '100%', minHeight: 0, border: 0 },
      })}
    </View>
  );
});
