/** The document format of the judiciary network, which its own editor opens. */
export const isTvx = (evrakUzanti: string) => evrakUzanti === 'tvx';

// The name comes from service text: it is shown, never read as markup.
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The HTML text of the prompt after a document was saved. */
export function evrakSavedMessage(fileName: string, evrakUzanti: string): string {
  const saved =
    '<b>' +
    escapeHtml(fileName) +
    '</b>' +
    ' uzantılı dosya kaydedilmiştir. <br> Uygun programı seçerek evrakı görüntüleyebilirsiniz. <br>';
  return isTvx(evrakUzanti)
    ? saved + ".Tvx Uzantılı evrakları 'Tavo Doküman Editör' ile açabilirsiniz."
    : saved;
}
