import { hashKey, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import { HttpService, type CallOptions } from '@/service/http-service';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { createStore, useStore } from '@/util/store';
import type { JsonObject } from '@/util/json-fields';

import { keepReplies, keptReplies, prepareKept, type Kept } from './kept-replies';
import { showsKept } from './kept-policy';
import { presentLoad, type LoadPresentation } from './present-load';

/** When the kept reply each page shows was received, by the page's query key. */
const shownKept = createStore<ReadonlyMap<string, Date>>(new Map());

function setShown(queryKey: QueryKey, since: Date | null): void {
  const id = hashKey(queryKey);
  if (!since) return forget(id);
  shownKept.set(new Map(shownKept.getSnapshot()).set(id, since));
}

/** The time of the kept reply the query shows, or undefined while it shows a fresh one. */
export function useKeptSince(queryKey: QueryKey): Date | undefined {
  const id = hashKey(queryKey);
  // A key the page no longer shows (it went, or asked for another range) is forgotten.
  useEffect(() => () => forget(id), [id]);
  return useStore(shownKept).get(id);
}

function forget(id: string): void {
  const current = shownKept.getSnapshot();
  if (!current.has(id)) return;
  const next = new Map(current);
  next.delete(id);
  shownKept.set(next);
}

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(work, { timeout: 2000 })
    : setTimeout(work, 0);

/** A client that notes the bodies of its replies to reads (GET, and a POST that asks, as the parties'). */
function recording(http: HttpService, texts: string[]): HttpService {
  const client = Object.create(http) as HttpService;
  const noting = (options?: CallOptions): CallOptions => ({
    ...options,
    onReplyText: (text) => texts.push(text),
  });
  client.callGetMethod = (path, options) => http.callGetMethod(path, noting(options));
  client.callPostMethod = (path, body, options) => http.callPostMethod(path, body, noting(options));
  return client;
}

/** A client that answers a load's reads with its kept replies, in order, and nothing else. */
function replaying(replies: readonly JsonObject[], failure: unknown): HttpService {
  const client = Object.create(HttpService.prototype) as HttpService;
  let next = 0;
  const read = () =>
    next < replies.length ? Promise.resolve(replies[next++]!) : Promise.reject(failure);
  client.callGetMethod = read;
  client.callPostMethod = read;
  client.callPutMethod = () => Promise.reject(failure);
  client.callDeleteMethod = () => Promise.reject(failure);
  return client;
}

/**
 * presentLoad, with the load's replies kept: a load that fails because the
 * service could not be heard shows what its last success received, decoded
 * again by the same load, once its failure has been shown. `what` names the
 * load without its page's life, so a later page finds it.
 */
export function presentKeptLoad<C extends { signal: AbortSignal; queryKey: QueryKey }, T>(
  what: QueryKey,
  http: HttpService,
  load: (http: HttpService, context: C) => Promise<T>,
  how: LoadPresentation<T>,
): (context: C) => Promise<T> {
  return async (context) => {
    const texts: string[] = [];
    const removals = SharedPreferencesHelper.removals();
    prepareKept();
    // Read at the failure, so the reading goes on while the failure is shown.
    const early: { read: Promise<Kept | null> | null } = { read: null };
    const loadNoting = (c: C) =>
      load(recording(http, texts), c).catch((failure: unknown) => {
        if (!c.signal.aborted && showsKept(failure))
          early.read = keptReplies(what).catch(() => null);
        throw failure;
      });
    try {
      const value = await presentLoad(loadNoting, how)(context);
      setShown(context.queryKey, null);
      // Kept once the page has drawn the result: a page never waits for its store.
      const receivedAt = new Date();
      whenIdle(() => keepReplies(what, texts, receivedAt, removals).catch(() => undefined));
      return value;
    } catch (failure) {
      if (context.signal.aborted || !showsKept(failure)) throw failure;
      const kept = await (early.read ?? keptReplies(what).catch(() => null));
      if (!kept || context.signal.aborted) throw failure;
      let value: T;
      try {
        value = await load(replaying(kept.replies, failure), context);
      } catch {
        // A kept reply today's decoder no longer reads: as if none were kept.
        throw failure;
      }
      setShown(context.queryKey, kept.receivedAt);
      return value;
    }
  };
}
