import { failureTexts } from './failure-texts';

// A document is saved under a bare name inside the document directory, so any
// path the name carries (either separator) is dropped.
export function plainFileName(name: string): string {
  const plain = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  if (plain === '' || plain === '.' || plain === '..') {
    throw new Error(failureTexts.badFileName(name));
  }
  return plain;
}
