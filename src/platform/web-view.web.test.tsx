/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8080/OAuth2AuthorizationServer/AuthorizationController?x=1"}
 */
import { URL as NodeURL, URLSearchParams as NodeURLSearchParams } from 'node:url';

import { navigationOf, type FrameNavigation } from './web-view.web';

const PAGE = 'http://127.0.0.1:8080/OAuth2AuthorizationServer/AuthorizationController?x=1';

// The page's document stands in for the frame's; jsdom navigates nowhere, and
// every event is cancelled after it is read.
let read: (FrameNavigation | null)[];
const record = (e: Event) => {
  read.push(navigationOf(e));
  e.preventDefault();
};

beforeAll(() => {
  // Expo's test set-up puts a URL stand-in in place of the browser's; Node's is the standard one.
  Object.defineProperty(globalThis, 'URL', { configurable: true, value: NodeURL });
  Object.defineProperty(globalThis, 'URLSearchParams', {
    configurable: true,
    value: NodeURLSearchParams,
  });
  document.addEventListener('click', record);
  document.addEventListener('submit', record);
});
beforeEach(() => {
  read = [];
});

function page(html: string): void {
  document.body.innerHTML = html;
}
const el = <T extends Element>(selector: string) => document.querySelector(selector) as T;
const self = (url: string): FrameNavigation => ({ url, leavesFrame: false });

describe('what a click in the page would load', () => {
  it.each<[string, string, MouseEventInit, FrameNavigation | null]>([
    [
      'a relative link',
      '<a href="giris?yontem=1">x</a>',
      {},
      self('http://127.0.0.1:8080/OAuth2AuthorizationServer/giris?yontem=1'),
    ],
    [
      'an absolute link',
      '<a href="https://hizmet.example/portaldmz/bilirkisi.html?code=A&amp;state=S">x</a>',
      {},
      self('https://hizmet.example/portaldmz/bilirkisi.html?code=A&state=S'),
    ],
    ['a link to this very page', `<a href="${PAGE}">x</a>`, {}, self(PAGE)],
    [
      'a link for the whole window',
      '<a href="/yeni" target="_top">x</a>',
      {},
      { url: 'http://127.0.0.1:8080/yeni', leavesFrame: true },
    ],
    ['a link for another window', '<a href="/yeni" target="_blank">x</a>', {}, null],
    ['a click with ctrl (another tab)', '<a href="/yeni">x</a>', { ctrlKey: true }, null],
    ['a middle click', '<a href="/yeni">x</a>', { button: 1 }, null],
    ['a download', '<a href="/belge.pdf" download>x</a>', {}, null],
    ['a jump within the page', '<a href="#bolum">x</a>', {}, null],
    ['a script link', '<a href="javascript:void 0">x</a>', {}, null],
    ['a click outside links', '<span id="t">x</span>', {}, null],
  ])('%s', (_, html, init, expected) => {
    page(html.replace('>x<', ' id="t">x<'));
    el<HTMLElement>('#t').dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, ...init }),
    );
    expect(read).toEqual([expected]);
  });

  it('finds the link around the clicked element, and obeys <base target>', () => {
    page('<a href="/a"><b id="t">x</b></a>');
    el<HTMLElement>('#t').click();
    document.head.innerHTML = '<base target="_blank">';
    el<HTMLElement>('#t').click();
    document.head.innerHTML = '';
    expect(read).toEqual([self('http://127.0.0.1:8080/a'), null]);
  });

  it('leaves a click the page itself cancelled', () => {
    page('<a href="/a" id="t">x</a>');
    el('#t').addEventListener('click', (e) => e.preventDefault());
    el<HTMLElement>('#t').click();
    expect(read).toEqual([null]);
  });
});

describe('what a form submission would load', () => {
  // jsdom has no SubmitEvent; a browser's names the pressed button like this.
  const submit = (submitter?: string) => {
    const event = new Event('submit', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'submitter', {
      value: submitter ? el(submitter) : null,
    });
    el('form').dispatchEvent(event);
  };

  it.each<[string, string, string | undefined, FrameNavigation | null]>([
    [
      'GET: the action with the fields as its query',
      '<form action="/ara?eski=1"><input name="tc" value="123"><input name="ad" value="Ayşe Öz&amp;Co"><input type="checkbox" name="k" value="1"><button>x</button></form>',
      undefined,
      self('http://127.0.0.1:8080/ara?tc=123&ad=Ay%C5%9Fe+%C3%96z%26Co'),
    ],
    [
      'GET without fields',
      '<form action="/ara"></form>',
      undefined,
      self('http://127.0.0.1:8080/ara?'),
    ],
    [
      'GET with the pressed button',
      '<form action="/ara"><input name="q" value="a"><button name="git" value="evet" id="b">x</button></form>',
      '#b',
      self('http://127.0.0.1:8080/ara?q=a&git=evet'),
    ],
    [
      'POST: the action alone',
      '<form method="POST" action="giris"><input name="sifre" value="s"></form>',
      undefined,
      self('http://127.0.0.1:8080/OAuth2AuthorizationServer/giris'),
    ],
    [
      'no action: this page',
      '<form method="post"><input name="a" value="1"></form>',
      undefined,
      self(PAGE),
    ],
    [
      'fields named "action" and "method" change nothing',
      '<form method="post" action="/gonder"><input name="action" value="x"><input name="method" value="get"></form>',
      undefined,
      self('http://127.0.0.1:8080/gonder'),
    ],
    [
      "the button's own action and method",
      '<form action="/ara"><button id="b" formaction="/kaydet" formmethod="post">x</button></form>',
      '#b',
      self('http://127.0.0.1:8080/kaydet'),
    ],
    ['a form for another window', '<form action="/ara" target="_blank"></form>', undefined, null],
    ['a dialog form', '<form method="dialog"></form>', undefined, null],
  ])('%s', (_, html, submitter, expected) => {
    page(html);
    submit(submitter);
    expect(read).toEqual([expected]);
  });
});
