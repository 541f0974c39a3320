// Each account's notifications and kinds, copied from the demo data on first
// use, so marking and switching last until the next reset.
import {
  demoNotifications,
  notificationKinds,
  type DemoNotification,
  type NotificationJson,
  type NotificationKindJson,
} from './data/notifications';

export const notificationPageSize = 10;

/** The cursor of the first page: the app writes a missing cursor as these four letters. */
export const firstPageCursor = 'null';

interface AccountNotifications {
  rows: DemoNotification[];
  kinds: NotificationKindJson[];
}

// Built member by member, so a row marked later keeps the service's key order.
function wireRow(n: DemoNotification): NotificationJson {
  const row: NotificationJson = { baslik: n.baslik, mesajId: n.mesajId };
  if (n.gonderilmeTarihi !== undefined) row.gonderilmeTarihi = n.gonderilmeTarihi;
  if (n.okundumu !== undefined) row.okundumu = n.okundumu;
  if (n.bildirimId !== undefined) row.bildirimId = n.bildirimId;
  return row;
}

export class NotificationStore {
  private accounts = new Map<string, AccountNotifications>();

  private entry(tcKimlikNo: string): AccountNotifications {
    let entry = this.accounts.get(tcKimlikNo);
    if (!entry) {
      entry = {
        rows: demoNotifications(tcKimlikNo).map((n) => ({ ...n })),
        kinds: notificationKinds.map((k) => ({ ...k })),
      };
      this.accounts.set(tcKimlikNo, entry);
    }
    return entry;
  }

  /** The page after the row whose mesajId is `cursor`; an unknown cursor gives an empty page. */
  page(tcKimlikNo: string, cursor: string): NotificationJson[] {
    const { rows } = this.entry(tcKimlikNo);
    let start = 0;
    if (cursor !== firstPageCursor) {
      const at = rows.findIndex((n) => n.mesajId === cursor);
      if (at < 0) return [];
      start = at + 1;
    }
    return rows.slice(start, start + notificationPageSize).map(wireRow);
  }

  message(tcKimlikNo: string, mesajId: string): { mesaj: string; baslik: string } | undefined {
    const found = this.entry(tcKimlikNo).rows.find((n) => n.mesajId === mesajId);
    return found && { mesaj: found.mesaj, baslik: found.baslik };
  }

  /** False when the account has no notification with that id. */
  setRead(tcKimlikNo: string, bildirimId: string, read: boolean): boolean {
    const found = this.entry(tcKimlikNo).rows.find((n) => n.bildirimId === bildirimId);
    if (found) found.okundumu = read;
    return found !== undefined;
  }

  kinds(tcKimlikNo: string): NotificationKindJson[] {
    return this.entry(tcKimlikNo).kinds.map((k) => ({ ...k }));
  }

  /** False when there is no such kind. */
  setKind(tcKimlikNo: string, bildirimTurId: number, on: boolean): boolean {
    const found = this.entry(tcKimlikNo).kinds.find((k) => k.bildirimTurId === bildirimTurId);
    if (found) found.acikmi = on;
    return found !== undefined;
  }

  /** Every row as the list would send it, and the kinds. */
  snapshot(tcKimlikNo: string) {
    return {
      bildirimler: this.entry(tcKimlikNo).rows.map(wireRow),
      bildirimAyarlari: this.kinds(tcKimlikNo),
    };
  }

  clear(): void {
    this.accounts.clear();
  }
}
