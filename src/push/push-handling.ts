import {
  getInitialPushMessage,
  onForegroundMessage,
  onMessageOpened,
  type PushMessage,
} from '@/platform/push';
import { HttpService } from '@/service/http-service';
import { bildirimIstiyor } from '@/service/operations/bildirim-token';
import type { BildirimResponse } from '@/service/records/bildirim';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { ErrorMessage } from '@/ui/error-message';
import { showMessageBar } from '@/ui/message-bar/message-bar-store';

import type { FirebaseHelper } from './firebase-helper';
import { shouldOpenMessage } from './opened-message';

/**
 * Opens the detail page of a notification; the root decides how. Answers
 * whether the page is now shown (false while it cannot be: the splash is up,
 * nobody is signed in).
 */
export type OpenDetail = (bildirim: BildirimResponse) => boolean;

// The listeners live for the process and are attached once in it.
let listening = false;
// A message opened from outside the app that could not be shown yet.
let pending: string | null = null;
// Opened messages are handled one at a time: the tap that started the app
// may also arrive as an opened event.
let queue: Promise<void> = Promise.resolve();

const detailOf = (mesajId: string | undefined): BildirimResponse => ({
  baslik: 'Bildirim',
  mesajId,
  okundumu: false,
  bildirimId: '',
});

function bildirimGoster(open: OpenDetail, mesajId: string | undefined): void {
  open(detailOf(mesajId));
}

function onForeground(open: OpenDetail, m: PushMessage): void {
  try {
    showMessageBar({
      title: m.title ?? '',
      body: m.body ?? '',
      onShow: () => bildirimGoster(open, m.data.messageId),
    });
  } catch {
    ErrorMessage.getToastMessage(m.body ?? '', true);
  }
}

function serially(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch(() => {});
  return queue;
}

/** Whether a message opened from outside the app can be shown now (someone is signed in). */
export type CanOpen = () => boolean;

// How the root in charge shows an opened message; the listeners outlive a root.
let shower: { open: OpenDetail; canOpen: CanOpen } = { open: () => false, canOpen: () => false };

// The id is stored as handled only once its detail is on screen.
async function showPending(): Promise<void> {
  const messageId = pending;
  if (messageId === null || !shower.canOpen() || !shower.open(detailOf(messageId))) return;
  pending = null;
  await SharedPreferencesHelper.setMesajId(messageId);
}

function onOpened(m: PushMessage): Promise<void> {
  return serially(async () => {
    const messageId = m.data.messageId;
    const stored = await SharedPreferencesHelper.getMesajId();
    if (!shouldOpenMessage(messageId, stored) || messageId === pending) return;
    pending = messageId!;
    await showPending();
  });
}

/** Shows a message kept because it came when it could not be shown; the root calls it once it can. */
export function openPendingMessage(): Promise<void> {
  return serially(showPending);
}

export function listenNotification(open: OpenDetail, canOpen: CanOpen = () => true): void {
  shower = { open, canOpen };
  if (listening) return;
  onForegroundMessage((m) => onForeground(shower.open, m));
  onMessageOpened((m) => void onOpened(m));
  // The tap that started the app is not an opened event.
  getInitialPushMessage()
    .then((m) => (m ? onOpened(m) : undefined))
    .catch(() => {});
  listening = true;
}

/**
 * After a passed version check, so with a session: the start's token
 * registration, only for a user who wants notifications. The service counts a
 * registered token as "on", so registering for anyone else would undo an "off".
 */
export async function bildirimAcikMi(
  helper: FirebaseHelper,
  http = new HttpService(),
): Promise<void> {
  const reply = await bildirimIstiyor(http);
  if (reply.result === true) await helper.setUpFirebase();
}
