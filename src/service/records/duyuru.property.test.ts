/*
 * Checks the announcement decoders against their field tables with generated replies. The shared
 * helper does the comparing and returns the share that decoded, which has to stay above a tenth so
 * that refusals alone cannot pass.
 */
import { decodesByTable } from '../../../jest/fixtures/record-tables';

import {
  duyurularReply,
  mobilBannerDuyuruResponseFromJson,
  mobilBannerDuyuruSchema,
  mobilTavoDuyurularFromJson,
  mobilTavoDuyuruResponseFromJson,
  mobilTavoDuyuruSchema,
} from './duyuru';

/**
 * The list decoder returns the bare array while its table describes the whole reply, so the
 * expected value is unwrapped the same way.
 */
const list = (r: unknown) => (r as { duyurular: unknown }).duyurular;

describe('decoding the announcement records of any reply', () => {
  it('MobilTavoDuyuruResponse follows its table or refuses', () => {
    const { decodedShare } = decodesByTable(mobilTavoDuyuruResponseFromJson, mobilTavoDuyuruSchema);
    expect(decodedShare).toBeGreaterThan(0.1);
  });

  it('the general announcements are every element by its table, in order, or a refusal', () => {
    const { decodedShare } = decodesByTable(mobilTavoDuyurularFromJson, duyurularReply, {
      build: list,
    });
    expect(decodedShare).toBeGreaterThan(0.1);
  });

  it('the banner reply is a list of texts or a refusal', () => {
    const { decodedShare } = decodesByTable(
      mobilBannerDuyuruResponseFromJson,
      mobilBannerDuyuruSchema,
    );
    expect(decodedShare).toBeGreaterThan(0.1);
  });
});
