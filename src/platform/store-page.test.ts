/*
 * Checks which store address belongs to each platform, and that opening it hands that address to
 * the system or passes the failure on.
 */
import { Platform } from 'react-native';

import { nativeLinking } from '../../jest/native-mocks/react-native';
import { openStorePage, storePageUrl } from './store-page';

const ids = { androidPackage: 'tr.gov.tavo.norvadi', iosAppId: '1590123456' };

beforeEach(() => nativeLinking.reset());

describe("the app's store page", () => {
  // The platform is an argument here, so all three addresses are checked whichever one the suite
  // runs under.
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id1590123456'],
    ['android', 'market://details?id=tr.gov.tavo.norvadi'],
    ['web', 'https://play.google.com/store/apps/details?id=tr.gov.tavo.norvadi'],
  ])('on %s is %s', (os, url) => {
    expect(storePageUrl(ids, os)).toBe(url);
  });

  it("opens this platform's store app", async () => {
    await openStorePage(ids);
    expect(nativeLinking.opened).toEqual([storePageUrl(ids, Platform.OS)]);
  });

  it('lets a phone that can open no store page reach the caller', async () => {
    // With no app to take the address, the call must reject and nothing may count as opened.
    nativeLinking.nothingHandles = true;
    await expect(openStorePage(ids)).rejects.toThrow(/open URL/);
    expect(nativeLinking.opened).toEqual([]);
  });
});
