// Demo payments. Taxes follow the real rates (15 % income tax, 7.59 ‰ stamp
// duty), so the net amounts the app shows are what an expert would expect.
import { real } from '../real';
import type { PaymentInput } from './job-shape';

export const threePayments: PaymentInput[] = [
  {
    tutar: real(2500),
    gelirVergisi: real(375),
    damgaVergisi: 18.98,
    durum: 'Ödendi',
    paidDaysAgo: 0,
    aciklama: 'Bilirkişi ücreti avansı',
  },
  {
    tutar: 1250.5,
    gelirVergisi: 187.58,
    damgaVergisi: 9.49,
    durum: 'Ödendi',
    paidDaysAgo: 0,
    aciklama: 'Ek rapor ücreti',
  },
  {
    tutar: real(750),
    gelirVergisi: 112.5,
    damgaVergisi: 5.69,
    durum: 'Reddiyat Talimatı Verildi',
    paidDaysAgo: 1,
    aciklama: 'Keşif gideri',
  },
];

/** Net 842.41. */
export const thousandPayment: PaymentInput = {
  tutar: real(1000),
  gelirVergisi: real(150),
  damgaVergisi: 7.59,
  durum: 'Ödendi',
  paidDaysAgo: 1,
  aciklama: 'Bilirkişi ücreti',
};

/** The same amount twice: once written 1500, once 1500.0. */
export const integerAmount: PaymentInput = {
  tutar: 1500,
  gelirVergisi: real(225),
  damgaVergisi: 11.39,
  durum: 'Ödendi',
  paidDaysAgo: 2,
  aciklama: 'Bilirkişi ücreti',
};

export const realAmount: PaymentInput = { ...integerAmount, tutar: real(1500), paidDaysAgo: 3 };

export const undatedPayment: PaymentInput = {
  tutar: real(600),
  gelirVergisi: real(90),
  damgaVergisi: 4.55,
  durum: 'Banka Onayı Bekleniyor',
  paidDaysAgo: null,
  aciklama: 'Tanık ücreti',
};

export const smallPayment = (paidDaysAgo: number): PaymentInput => ({
  tutar: real(400),
  gelirVergisi: real(60),
  damgaVergisi: 3.04,
  durum: 'Ödendi',
  paidDaysAgo,
  aciklama: 'Bilirkişi ücreti',
});
