import {
  onForegroundMessage,
  onMessageOpened,
  onPushTokenRefresh,
  type PushMessage,
} from '@/platform/push';
import { HttpService } from '@/service/http-service';
import { bildirimIstiyor, fcmTokenKaydet } from '@/service/operations/bildirim-token';
import type { BildirimResponse } from '@/service/records/bildirim';
import { FCMTokenReguest } from '@/service/records/bildirim-token';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { ErrorMessage } from '@/ui/error-message';
import { showMessageBar } from '@/ui/message-bar/message-bar-store';

import { FirebaseHelper } from './firebase-helper';
import { shouldOpenMessage } from './opened-message';

/** Opens the detail page of a notification; the root decides how. */
export type OpenDetail = (bildirim: BildirimResponse) => void;

// The listeners live for the process and are attached once in it.
let listening = false;

const detailOf = (mesajId: string | undefined): BildirimResponse => ({
  baslik: 'Bildirim',
  mesajId,
  okundumu: false,
  bildirimId: '',
});

export function bildirimGoster(open: OpenDetail, mesajId: string | undefined): void {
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

async function onOpened(open: OpenDetail, m: PushMessage): Promise<void> {
  const messageId = m.data.messageId;
  const stored = await SharedPreferencesHelper.getMesajId();
  if (!shouldOpenMessage(messageId, stored)) return;
  await SharedPreferencesHelper.setMesajId(messageId!);
  bildirimGoster(open, messageId);
}

export function listenNotification(helper: FirebaseHelper, open: OpenDetail): void {
  if (listening) return;
  // Every start registers the current token with the service.
  helper.setUpFirebase().catch(() => {});
  onForegroundMessage((m) => onForeground(open, m));
  onMessageOpened((m) => void onOpened(open, m).catch(() => {}));
  listening = true;
}

/** After a passed version check: when the user has notifications off, still register token changes. */
export async function bildirimAcikMi(http = new HttpService()): Promise<void> {
  const reply = await bildirimIstiyor(http);
  if (reply.result === true) return;
  onPushTokenRefresh((token) => {
    if (token) fcmTokenKaydet(http, new FCMTokenReguest(token)).catch(() => {});
  });
}
