/*
 * Builds document records and list replies for tests from the few values that differ between them.
 */
import type { DosyaEvraklarResponse, Evrak } from '@/service/records/evrak';

/**
 * Shared by all calls in this module, so ids depend on call order: E1, then E2.
 */
let nextId = 1;

/** A document record with the given type; attachments by their identifiers. */
export function evrak(tur: string, ekler: string[] = [], onaylandigiTarih = '2026-03-01'): Evrak {
  const evrakId = `E${nextId++}`;
  return {
    evrakId,
    birimEvrakNo: -1,
    onaylandigiTarih,
    gonderenYerKisi: '',
    gonderenDosyaNo: '',
    gonderenSayi: '',
    sistemeGonderildigiTarih: '',
    tip: '',
    tur,
    aciklama: '',
    ekEvrakListesi: ekler.map((id) => ({ anaEvrakId: evrakId, evrakId: id })),
  };
}

/**
 * The Map keeps the folders' order; of two equal names the later list wins.
 */
export const response = (
  son20Evrak: Evrak[],
  folders: [string, Evrak[]][],
): DosyaEvraklarResponse => ({ son20Evrak, tumEvraklar: new Map(folders) });
