import { fileExtension, viewerKind } from './viewer-kind';

describe('which documents the viewer opens', () => {
  it.each([
    // evrakUzanti, mimeType, kind
    ['pdf', 'application/pdf', 'pdf'],
    ['png', 'image/png', 'image'],
    ['jpg', 'image/jpeg', 'image'],
    ['jpeg', 'image/jpeg', 'image'],
    // Either value is enough.
    ['pdf', 'application/octet-stream', 'pdf'],
    ['', 'application/pdf', 'pdf'],
    ['dat', 'image/png', 'image'],
    ['', 'image/jpg', 'image'],
    ['png', '', 'image'],
    // Letter case, spaces, a leading dot and MIME parameters do not matter.
    ['PDF', 'APPLICATION/PDF', 'pdf'],
    [' .Jpeg ', '', 'image'],
    ['', 'Application/Pdf; charset=binary', 'pdf'],
    // Neither names a PDF or a picture.
    ['txt', 'text/plain', null],
    ['udf', 'application/vnd.udf', null],
    ['gif', 'image/gif', null],
    ['', '', null],
    ['pdf.txt', 'text/plain', null],
    // TVX never, whatever the other value says.
    ['tvx', 'text/tvx', null],
    ['tvx', 'application/pdf', null],
    ['TVX', 'image/png', null],
    ['pdf', 'Text/TVX', null],
    ['png', 'application/tvx', null],
  ])('%j, %j → %s', (evrakUzanti, mimeType, kind) => {
    expect(viewerKind(evrakUzanti, mimeType)).toBe(kind);
  });
});

describe('the extension of a saved file name', () => {
  it.each([
    ['Bilirkişi Raporu.pdf', 'pdf'],
    ['Ek 1.2.PNG', 'PNG'],
    ['rapor', ''],
    ['.pdf', ''],
    ['rapor.', ''],
  ])('%j → %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});
