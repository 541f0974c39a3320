import { LIGHT_BLUE, LIGHT_GREY, rowLook } from './row-look';

describe('notification row look', () => {
  it.each([
    [true, LIGHT_GREY, 'email-open', 'Okunmadı işaretle', 'email'],
    [false, LIGHT_BLUE, 'email', 'Okundu İşaretle', 'email-open'],
  ])('okundumu %s: %s card, %s icon, action "%s"', (okundumu, bg, icon, label, actionIcon) => {
    const look = rowLook(okundumu);
    expect(look).toMatchObject({ background: bg, icon, action: { label, icon: actionIcon } });
  });
});
