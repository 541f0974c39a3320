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

/** Offers the settings page when the user gets no notifications; a failure stays silent. */
export async function bildirimlerAcikMi(
  http: HttpService,
  goToSettings: () => void,
  stillShown: () => boolean,
): Promise<void> {
  let acik: boolean;
  try {
    acik = (await bildirimIstiyor(http)).result === true;
  } catch {
    return;
  }
  if (acik || !stillShown()) return;
  if ((await Loading.bildirimAyarlariAcMesaj()) === ConfirmAction.ACCEPT && stillShown()) {
    goToSettings();
  }
}
