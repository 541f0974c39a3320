/*
 * Checks `rowLook` for both read states: the card's own colour and icon, and an action whose label
 * and icon belong to the opposite state.
 */
import { colors } from '@/ui/theme';

import { rowLook } from './row-look';

describe('notification row look', () => {
  it.each([
    [true, colors.read, 'email-open', 'Okunmadı işaretle', 'email'],
    [false, colors.unread, 'email', 'Okundu İşaretle', 'email-open'],
  ])('okundumu %s: %s card, %s icon, action "%s"', (okundumu, bg, icon, label, actionIcon) => {
    const look = rowLook(okundumu);
    expect(look).toMatchObject({ background: bg, icon, action: { label, icon: actionIcon } });
  });
});
