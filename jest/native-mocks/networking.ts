// React Native's networking module, as the platform's side of XMLHttpRequest:
// it records each request as it reaches the native side and answers it with
// the reply a test set, through the events the native module sends.
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

export interface NativeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  responseType: string;
  timeout: number;
  withCredentials: boolean;
}

type Reply =
  | { status: number; headers?: Record<string, string>; body: string }
  | { failure: string; timedOut?: boolean }
  | 'never';

export const nativeNetwork = {
  requests: [] as NativeRequest[],
  aborted: [] as number[],
  reply: { status: 200, body: '{}' } as Reply,
  reset() {
    nativeNetwork.requests.length = 0;
    nativeNetwork.aborted.length = 0;
    nativeNetwork.reply = { status: 200, body: '{}' };
  },
};

const emit = (event: string, args: unknown[]) => DeviceEventEmitter.emit(event, args);

function answer(id: number, request: NativeRequest) {
  nativeNetwork.requests.push(request);
  const reply = nativeNetwork.reply;
  if (reply === 'never') return;
  setTimeout(() => {
    if ('failure' in reply) {
      emit('didCompleteNetworkResponse', [id, reply.failure, reply.timedOut ?? false]);
      return;
    }
    emit('didReceiveNetworkResponse', [id, reply.status, reply.headers ?? {}, request.url]);
    emit('didReceiveNetworkData', [id, reply.body]);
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
          _incremental: boolean,
          timeout: number,
          withCredentials: boolean,
        ) {
          const request = { method, url, headers: Object.fromEntries(headers), body: data };
          answer(id, { ...request, responseType, timeout, withCredentials });
        },
        abortRequest: (id: number) => nativeNetwork.aborted.push(id),
      };

Object.defineProperty(NativeModules, 'Networking', {
  configurable: true,
  enumerable: true,
  value: networking,
});
