import { ConfirmAction } from '@/ui/confirm-action';
import { ErrorResponse } from '@/service/error-response';
import type { HttpService } from '@/service/http-service';
import { okunduBilgisiSil, okunduIsaretle } from '@/service/operations/bildirim';
import { bildirimIstiyor } from '@/service/operations/bildirim-token';
import type { BildirimResponse } from '@/service/records/bildirim';
import { ErrorMessage } from '@/ui/error-message';
import { Loading } from '@/ui/loading';

/** The slide action: resolves true when the row's read flag is to flip. */
export async function okunduDurumunuDegistir(
  http: HttpService,
  bildirim: BildirimResponse,
): Promise<boolean> {
  if (bildirim.bildirimId === '') return false;
  const dialog = Loading.showLoadingDialog('Bekleyiniz...');
  try {
    const reply = bildirim.okundumu
      ? await okunduBilgisiSil(http, bildirim.bildirimId)
      : await okunduIsaretle(http, bildirim.bildirimId);
    dialog.close();
    return reply.result === true;
  } catch (failure) {
    dialog.close();
    void ErrorMessage.getShowDialog('Hata', ErrorResponse.fromJson(failure).message);
    return false;
  }
}

/**
 * Whether the user gets notifications; when not, offers the settings page.
 * The prompt belongs to the test: a page given up meanwhile (its signal
 * aborted) goes nowhere, whatever the answer.
 */
export async function bildirimlerAcikMi(
  http: HttpService,
  goToSettings: () => void,
  signal: AbortSignal,
): Promise<boolean> {
  const acik = (await bildirimIstiyor(http, { signal })).result === true;
  if (!acik && (await Loading.bildirimAyarlariAcMesaj()) === ConfirmAction.ACCEPT) {
    if (!signal.aborted) goToSettings();
  }
  return acik;
}
