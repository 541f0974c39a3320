// React Native's networking module, as the platform's side of XMLHttpRequest:
// it records each request as it reaches the native side and answers it with
// the reply a test set, through the events the native module sends. A Blob
// reply stays here, as the native blob module holds it, until the file reader
// module reads it as text or the blob is released.
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

export interface NativeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  responseType: string;
  /** Whether JavaScript asked for progress (a progress or readystatechange listener at send()). */
  incrementalUpdates: boolean;
  timeout: number;
  withCredentials: boolean;
}

interface Answer {
  status: number;
  headers?: Record<string, string>;
  body: string;
  /** How many pieces the body arrives in (default 1); the length is its Content-Length. */
  pieces?: number;
}

type Reply = Answer | { failure: string; timedOut?: boolean } | 'never';

export const nativeNetwork = {
  requests: [] as NativeRequest[],
  aborted: [] as number[],
  reply: { status: 200, body: '{}' } as Reply,
  /** Blob replies the native side still holds, by blob id. */
  blobs: new Map<string, string>(),
  reset() {
    nativeNetwork.requests.length = 0;
    nativeNetwork.aborted.length = 0;
    nativeNetwork.reply = { status: 200, body: '{}' };
    nativeNetwork.blobs.clear();
  },
};

const emit = (event: string, args: unknown[]) => DeviceEventEmitter.emit(event, args);

let nextBlob = 1;

// Each piece as its own turn of the loop, as the native side sends them.
async function sendBody(id: number, request: NativeRequest, reply: Answer) {
  const { body } = reply;
  const bytes = Buffer.from(body, 'utf8');
  const length = lengthOf(reply);
  const size = Math.ceil(bytes.length / (reply.pieces ?? 1)) || 1;
  for (let at = 0; at < bytes.length; at += size) {
    if (nativeNetwork.aborted.includes(id)) return;
    const loaded = Math.min(bytes.length, at + size);
    if (request.incrementalUpdates && request.responseType === 'text') {
      const piece = bytes.subarray(at, loaded).toString('utf8');
      emit('didReceiveNetworkIncrementalData', [id, piece, loaded, length]);
    } else if (request.incrementalUpdates) {
      emit('didReceiveNetworkDataProgress', [id, loaded, length]);
    }
    await new Promise((r) => setTimeout(r, 0));
  }
  if (nativeNetwork.aborted.includes(id)) return;
  if (request.responseType === 'blob') {
    const blobId = `blob-${nextBlob++}`;
    nativeNetwork.blobs.set(blobId, body);
    const data = { blobId, offset: 0, size: bytes.length, type: '', lastModified: 0 };
    emit('didReceiveNetworkData', [id, data]);
  } else if (!request.incrementalUpdates) {
    emit('didReceiveNetworkData', [id, body]);
  }
}

function lengthOf(reply: Answer): number {
  const header = Object.entries(reply.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-length',
  );
  return header ? Number(header[1]) : -1;
}

function answer(id: number, request: NativeRequest) {
  nativeNetwork.requests.push(request);
  const reply = nativeNetwork.reply;
  if (reply === 'never') return;
  setTimeout(async () => {
    if ('failure' in reply) {
      emit('didCompleteNetworkResponse', [id, reply.failure, reply.timedOut ?? false]);
      return;
    }
    emit('didReceiveNetworkResponse', [id, reply.status, reply.headers ?? {}, request.url]);
    await sendBody(id, request, reply);
    if (nativeNetwork.aborted.includes(id)) return;
    emit('didCompleteNetworkResponse', [id, '', false]);
  }, 0);
}

let nextId = 1;
const events = { addListener: () => {}, removeListeners: () => {} };

// The two platforms' modules take the same request in different shapes.
const networking =
  Platform.OS === 'ios'
    ? {
        ...events,
        sendRequest(
          q: Omit<NativeRequest, 'body'> & { data: unknown },
          callback: (id: number) => void,
        ) {
          const id = nextId++;
          callback(id);
          const { data, ...rest } = q;
          answer(id, { ...rest, headers: { ...q.headers }, body: data });
        },
        abortRequest: (id: number) => nativeNetwork.aborted.push(id),
      }
    : {
        ...events,
        sendRequest(
          method: string,
          url: string,
          id: number,
          headers: [string, string][],
          data: unknown,
          responseType: string,
          incrementalUpdates: boolean,
          timeout: number,
          withCredentials: boolean,
        ) {
          const request = { method, url, headers: Object.fromEntries(headers), body: data };
          answer(id, { ...request, responseType, incrementalUpdates, timeout, withCredentials });
        },
        abortRequest: (id: number) => nativeNetwork.aborted.push(id),
      };

Object.defineProperty(NativeModules, 'Networking', {
  configurable: true,
  enumerable: true,
  value: networking,
});

// The preset's blob module, with a release that frees what the native side holds.
(NativeModules.BlobModule as { release: (id: string) => void }).release = (blobId) =>
  nativeNetwork.blobs.delete(blobId);

Object.defineProperty(NativeModules, 'FileReaderModule', {
  configurable: true,
  enumerable: true,
  value: {
    async readAsText({ blobId }: { blobId: string }, encoding: string) {
      const text = nativeNetwork.blobs.get(blobId);
      if (text === undefined || encoding !== 'UTF-8') throw new Error('Unable to read blob');
      return text;
    },
    async readAsDataURL() {
      throw new Error('not used by the app');
    },
  },
});
