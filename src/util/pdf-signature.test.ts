import { looksLikePdf } from './pdf-signature';

const bytes = (text: string) => new TextEncoder().encode(text);
const pad = (n: number) => ' '.repeat(n);

describe('the edges of a PDF', () => {
  it.each([
    // head, tail, looks like a PDF
    ['%PDF-1.4\n1 0 obj', 'startxref\n9\n%%EOF\n', true],
    // Within the edges, not only at the very start and end.
    [`${pad(1000)}%PDF-1.7`, `%%EOF${pad(1000)}`, true],
    ['%PDF-1.4', '%%EOF', true],
    // No header, no trailer, or neither: a text saved under .pdf, a cut download.
    ['Bu dosya bozuk.', 'Bu dosya bozuk.', false],
    ['%PDF-1.4\n1 0 obj', '<< /Length 44 >>\nstream\nBT /F1 12', false],
    ['PDF-1.4', '%%EOF', false],
    ['%PDF-1.4', '%%EO', false],
    ['%pdf-1.4', '%%eof', false],
    ['', '', false],
  ])('%j … %j → %s', (head, tail, expected) => {
    expect(looksLikePdf(bytes(head), bytes(tail))).toBe(expected);
  });
});
