// Identifiers from the service and from push data go into operation paths;
// whatever one holds, it must stay one segment of its operation's path.

const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

export function pathSegment(id: string): string {
  // A lone surrogate half cannot be encoded: it stands for the replacement character.
  const text = id.replace(SURROGATES, (c) => (c.length === 2 ? c : '\ufffd'));
  // URLs resolve "." and ".." (encoded or not) as steps up the path, so such
  // an id would reach another operation.
  if (text === '.' || text === '..') throw new Error(`Geçersiz kimlik: "${text}"`);
  return encodeURIComponent(text);
}
