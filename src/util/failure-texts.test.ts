/*
 * Makes the app's failures happen and checks that what the user would read holds no English. Each
 * row of `failures` pairs a name with a function that throws or rejects; the final test runs it,
 * turns what it caught into a title and message through ErrorResponse.fromJson and scans both with
 * englishWords. Network rows mostly talk to one local stub server, whose reply they choose by
 * setting `answer` before the call. The word check is itself tested first, on sentences it must
 * catch and on Turkish it must pass.
 */
import { once } from 'node:events';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { fakePush } from '../../jest/fakes/push';
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';
import {
  jsonReply,
  startStubServer,
  type StubReply,
  type StubServer,
} from '../../jest/fixtures/stub-server';
import { FirebaseHelper } from '@/push/firebase-helper';
import { ErrorResponse } from '@/service/error-response';
import { sessionEndedFailure } from '@/service/failure';
import { HttpService } from '@/service/http-service';
import { pathSegment } from '@/service/path-segment';
import { bilirKisiBilgileriFromJson } from '@/service/records/bilirkisi';
import { mobilTavoDuyurularFromJson } from '@/service/records/duyuru';
import {
  dosyaEvraklarResponseFromJson,
  ekEvrakFromJson,
  evrakContentResponseFromJson,
} from '@/service/records/evrak';
import { MainModel } from '@/session/main-model';
import { Subject } from '@/session/subject';

import { failureTexts } from './failure-texts';
import { plainFileName } from './file-name';
import { checkMoment } from './moment';

// Words that give an English sentence away and that no Turkish sentence
// holds; the failure names of the engines ("…Exception") count too. What
// stands in double quotes is a name (a member of a reply, a file name), not words.
const ENGLISH = new Set(
  (
    'the is are was not cannot could failed fail failure error invalid valid unexpected ' +
    'network request timed aborted document content text device directory reports save ' +
    'under name get to of for with this that found open such activity handle intent ' +
    'connection appears offline unable space left object boolean null undefined number ' +
    'string date base fetch'
  ).split(' '),
);

/**
 * Quoted parts go first, so that a file or member name cannot count as English; the rest is split
 * at whatever is not a letter in some script. The suffix test catches joined names the word set
 * lacks: "TimeoutException: 90 saniye" gives timeoutexception and saniye, and the first is kept.
 */
function englishWords(text: string): string[] {
  return text
    .replace(/"[^"]*"/g, ' ')
    .split(/[^\p{L}]+/u)
    .map((word) => word.toLowerCase())
    .filter((word) => ENGLISH.has(word) || word.endsWith('exception'));
}

describe('the check for English', () => {
  it.each([
    'The document content is not valid Base64 text',
    'This device reports no document directory',
    'Cannot save a document under the name ".."',
    'Network request failed',
    'Failed to fetch',
    'TimeoutException: 90 saniye içinde yanıt alınamadı.',
    'Beklenmeyen yanıt: "adi" alanı metin değil (boolean).',
    'No Activity found to handle Intent { act=android.intent.action.VIEW typ=text/tvx }',
  ])('finds what the app used to show: %p', (text) => {
    expect(englishWords(text)).not.toEqual([]);
  });

  it.each([
    'İnteret bağlantınızı Kontrol Ediniz',
    'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.',
    'Dosya türü bilinmediği için taraflar sorgulanamıyor.',
  ])('passes Turkish: %p', (text) => {
    expect(englishWords(text)).toEqual([]);
  });
});

// ---- every failure the app makes, as the user reads it -----------------------

let stub: StubServer;
/**
 * The handler given to the stub server looks this variable up when it runs, so a row can swap the
 * reply after the server has started.
 */
let answer: () => StubReply | Promise<StubReply> = () => jsonReply({});
/**
 * A function, since `stub` is unset until beforeAll has run, while the table of failures is built
 * as the file loads.
 */
const config = (timeoutMs = 5000) => ({ baseUrl: `${stub.origin}/services/`, timeoutMs });
const call = (http = new HttpService(config(), { ownSession: true })) => http.callGetMethod('x');

beforeAll(async () => {
  stub = await startStubServer(() => answer());
});
afterAll(() => stub.close());
// Undoes what an earlier row changed, such as the 'none' connectivity or the reply that never
// comes, so that the next network row reaches the stub and gets an empty object.
beforeEach(() => {
  answer = () => jsonReply({});
  fakeConnectivity.set('wifi');
  secureValues.values.clear();
  preferenceValues.values.clear();
});

/**
 * Port 0 lets the system pick a free port. Closing the server, and waiting until it has closed,
 * leaves an address on which it no longer listens, so a connection has nothing to reach.
 */
async function closedPortUrl(): Promise<string> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/services/`;
}

const text = (body: string): StubReply => ({ status: 200, headers: {}, body });

/**
 * Functions, not promises, so that nothing fails before its test runs. The rows that only reject
 * with an entry of failureTexts check its wording, not the code that raises it.
 */
const failures: [string, () => unknown][] = [
  // The transport.
  [
    'no mobile data or Wi-Fi',
    () => {
      fakeConnectivity.set('none');
      return call();
    },
  ],
  [
    'no service to reach',
    async () =>
      call(
        new HttpService({ baseUrl: await closedPortUrl(), timeoutMs: 5000 }, { ownSession: true }),
      ),
  ],
  [
    'no reply in time',
    () => {
      // No reply at all: a late one would leave its timer running past the file.
      answer = () => new Promise<StubReply>(() => {});
      // The 50 ms limit runs out against a stub that gives no answer, so the test need not wait
      // the usual 5000 ms.
      return call(new HttpService(config(50), { ownSession: true }));
    },
  ],
  ['a reply that is not JSON', () => ((answer = () => text('<html>Bakım</html>')), call())],
  ['a reply that is not an object', () => ((answer = () => text('[1]')), call())],
  ['a call of a session that has ended', () => Promise.reject(sessionEndedFailure())],
  // Decoding.
  ['a text that is a boolean', () => bilirKisiBilgileriFromJson({ adi: true })],
  ['a number that is an object', () => ekEvrakFromJson({ sira: {} })],
  ['a list that is a text', () => mobilTavoDuyurularFromJson({ duyurular: 'x' })],
  ['a required member left out', () => evrakContentResponseFromJson({ evrakContentDVO: {} })],
  ['a record that is not an object', () => bilirKisiBilgileriFromJson('x')],
  [
    'a folder that is not a list',
    () => dosyaEvraklarResponseFromJson({ tumEvraklar: { Dilekçeler: 'x' }, son20Evrak: [] }),
  ],
  ['an identifier that would leave its path', () => pathSegment('..')],
  // The session.
  ['a stored expiry that does not read', () => checkMoment('yarın')],
  [
    'a logout the service did not confirm',
    () => {
      answer = () => jsonReply({ result: false });
      return new MainModel(new Subject(), config()).logout(false);
    },
  ],
  // Push.
  [
    'a phone without a push token',
    () => {
      fakePush.token = null;
      return new FirebaseHelper(config()).setUpFirebase();
    },
  ],
  // Saving and opening documents (the platform modules' tests show that these are what they fail with).
  ['a document name that is no file name', () => plainFileName('..')],
  ['no document folder', () => Promise.reject(new Error(failureTexts.noDocumentFolder))],
  ['content that is not Base64', () => Promise.reject(new Error(failureTexts.invalidDocument))],
  ['a write that failed', () => Promise.reject(new Error(failureTexts.documentNotWritten))],
  ['no app to open it', () => Promise.reject(new Error(failureTexts.documentNotOpened))],
  ['a refused share', () => Promise.reject(new Error(failureTexts.documentNotShared))],
  ['a cancelled request', () => Promise.reject(new TypeError(failureTexts.requestCancelled))],
];

describe("the app's own failure descriptions", () => {
  it.each(failures)('%s: told in Turkish', async (_, fail) => {
    // Starting from a resolved promise turns a plain throw, as from plainFileName, into a
    // rejection like those of the async rows. Success becomes an error of its own, which the first
    // expectation below is there to catch.
    const failure: unknown = await Promise.resolve()
      .then(fail)
      .then(
        () => new Error('did not fail'),
        (f: unknown) => f,
      );
    const { title, message } = ErrorResponse.fromJson(failure);
    expect(message).not.toBe('did not fail');
    expect(message.trim()).not.toBe('');
    // Title and message are compared with themselves, so only `english` can differ; they are
    // included to show the offending text when the test fails.
    expect({ title, message, english: englishWords(`${title} ${message}`) }).toEqual({
      title,
      message,
      english: [],
    });
  });
});
