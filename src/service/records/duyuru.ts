import { checked, list, record, text, textList, type Decoded } from '@/util/json-fields';

export const mobilBannerDuyuruSchema = record('yanıt', {
  /** The picture address of each banner slide, in the order shown. */
  duyurular: textList(),
});

export type MobilBannerDuyuruResponse = Decoded<typeof mobilBannerDuyuruSchema>;

export const mobilBannerDuyuruResponseFromJson = mobilBannerDuyuruSchema.decode;

export const mobilTavoDuyuruSchema = record('duyuru', {
  // Not kept, but a value of another type still fails the decode.
  appName: checked(text()),
  bitisTarih: checked(text()),
  baslik: text(''),
  /** HTML. */
  icerik: text(''),
  /** ISO 8601 date-time. */
  baslangicTarih: text(''),
});

export type MobilTavoDuyuruResponse = Decoded<typeof mobilTavoDuyuruSchema>;

export const mobilTavoDuyuruResponseFromJson = mobilTavoDuyuruSchema.decode;

export const duyurularReply = record('yanıt', { duyurular: list(mobilTavoDuyuruSchema) });

/** The general announcements from the reply's "duyurular", in the order received. */
export const mobilTavoDuyurularFromJson = (json: unknown): MobilTavoDuyuruResponse[] =>
  duyurularReply.decode(json).duyurular;
