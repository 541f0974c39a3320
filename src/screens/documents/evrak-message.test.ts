/*
 * Pins the HTML of the prompt after a save, word for word, and the one extension that adds the
 * editor's note.
 */
import { evrakSavedMessage, isTvx } from './evrak-message';

/**
 * Starts with a space because it follows the bold name directly. The "&" row shows the name
 * escaped while these tags stay markup.
 */
const SAVED =
  ' uzantılı dosya kaydedilmiştir. <br> Uygun programı seçerek evrakı görüntüleyebilirsiniz. <br>';
const TVX_NOTE = ".Tvx Uzantılı evrakları 'Tavo Doküman Editör' ile açabilirsiniz.";

describe('evrakSavedMessage', () => {
  it.each([
    ['Bilirkişi Raporu.pdf', 'pdf', '<b>Bilirkişi Raporu.pdf</b>' + SAVED],
    ['dilekçe.tvx', 'tvx', '<b>dilekçe.tvx</b>' + SAVED + TVX_NOTE],
    // Only the exact extension counts as tvx.
    ['Dilekçe.TVX', 'TVX', '<b>Dilekçe.TVX</b>' + SAVED],
    ['Ek & Rapor.pdf', 'pdf', '<b>Ek &amp; Rapor.pdf</b>' + SAVED],
  ])('%p (%p)', (name, uzanti, html) => expect(evrakSavedMessage(name, uzanti)).toBe(html));

  it.each([
    ['tvx', true],
    ['TVX', false],
    [' tvx', false],
    ['pdf', false],
  ])('isTvx(%p) is %p', (uzanti, expected) => expect(isTvx(uzanti)).toBe(expected));
});
