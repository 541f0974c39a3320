import type { DosyaEvraklarResponse, Evrak } from '@/service/records/evrak';

import {
  EXTENSION_ROOM,
  MAX_BYTES,
  QUALIFIER_BYTES,
  byteLength,
  joinName,
  qualifierPart,
  typePart,
} from './evrak-file-name';

/** What a download asks for and what its file is named from, besides the extension. */
export interface SaveTarget {
  evrakId: string;
  tur: string;
  qualifiers: string[];
}

// How much a document's name says beyond its type: 1 adds the approval date,
// 2 also the document's identifier, for documents whose type and date agree.
type Level = 0 | 1 | 2;

function qualifiers(evrak: Evrak, level: Level, ek: number | null): string[] {
  const parts: string[] = [];
  if (level >= 1) parts.push(evrak.onaylandigiTarih);
  if (level >= 2) parts.push(evrak.evrakId);
  if (ek !== null) parts.push(`Ek ${ek + 1}`);
  return parts;
}

// Names that differ only in letter case or Unicode normalisation are one file
// on many volumes a document ends up on (APFS ignores normalisation; Android's
// shared storage and most desktop Downloads folders ignore case), and one type
// to a reader.
// Folding Turkish "ı" and the dot of "İ" away errs towards counting names as
// one, which costs no more than a date in the name.
const fold = (name: string) =>
  name
    .normalize('NFD')
    .replace(/\u0307/g, '')
    .toLowerCase()
    .replace(/ı/g, 'i')
    .normalize('NFC');

const ASCII = /^[\u0000-\u007f]*$/;
const LEVELS: readonly Level[] = [0, 1, 2];
const ROOM = MAX_BYTES - EXTENSION_ROOM;

const memo = <T>(map: Map<string, T>, key: string, make: (key: string) => T): T => {
  let value = map.get(key);
  if (value === undefined) map.set(key, (value = make(key)));
  return value;
};

interface TypeName {
  part: string;
  folded: string;
  bytes: number;
}

// The level each document's names take, worked out on the first download.
// Names are compared without the extension, which only a download tells, so
// one type is dated even under two extensions. A document takes the first
// level at which none of its names is one that another document could take at
// any level: no two saved files can then meet, whatever the others take. A
// file holds thousands of documents but few types, and another document's
// names begin with its type: only the documents of the types that a name
// begins with are looked at, and those whose names may be shortened.
function namesOf(response: DosyaEvraklarResponse) {
  const types = new Map<string, TypeName>();
  const parts = new Map<string, string>();
  const typeOf = (tur: string) =>
    memo(types, tur, () => {
      const part = typePart(tur);
      return { part, folded: fold(part), bytes: byteLength(part) };
    });

  // The name as the volume compares it.
  const nameOf = (evrak: Evrak, level: Level, ek: number | null): string => {
    const type = typeOf(evrak.tur);
    const tail = qualifiers(evrak, level, ek)
      .map((q) => memo(parts, q, qualifierPart))
      .join('');
    // No UTF-16 unit takes more than three bytes: most names need no shortening.
    const fits = (type.part.length + tail.length) * 3 <= ROOM;
    const name = fits ? type.part + tail : joinName(type.part, tail, '');
    if (name.length !== type.part.length + tail.length) return fold(name); // shortened
    return type.folded + (ASCII.test(tail) ? tail.toLowerCase() : fold(tail));
  };
  const allNames = new Map<string, Set<string>>();
  const namesAt = (evrak: Evrak, level: Level) =>
    [null, ...evrak.ekEvrakListesi.map((_, i) => i)].map((ek) => nameOf(evrak, level, ek));
  const mayTake = (evrak: Evrak) =>
    memo(allNames, evrak.evrakId, () => new Set(LEVELS.flatMap((l) => namesAt(evrak, l))));

  // One document by its identifier, though "son20Evrak" repeats it.
  const byType = new Map<string, Map<string, Evrak>>();
  // Those whose names may be shortened, and then need not begin with their type.
  const long = new Map<string, Evrak>();
  // At most a space and three bytes per UTF-16 unit, and no more than a qualifier keeps.
  const tailBound = (q: string) => 1 + Math.min(3 * q.length, QUALIFIER_BYTES);
  for (const list of [...response.tumEvraklar.values(), response.son20Evrak]) {
    for (const evrak of list) {
      const type = typeOf(evrak.tur);
      memo(byType, type.folded, () => new Map()).set(evrak.evrakId, evrak);
      const attachments = evrak.ekEvrakListesi.length;
      const tail =
        tailBound(evrak.onaylandigiTarih) +
        tailBound(evrak.evrakId) +
        (attachments > 0 ? tailBound(`Ek ${attachments}`) : 0);
      if (type.bytes + tail > ROOM) long.set(evrak.evrakId, evrak);
    }
  }

  const takenByAnother = (name: string, evrakId: string): boolean => {
    const near = [long];
    for (let i = 1; i <= name.length; i++) {
      if (i === name.length || name[i] === ' ') {
        const group = byType.get(name.slice(0, i));
        if (group) near.push(group);
      }
    }
    return near.some((group) => {
      for (const [id, other] of group) if (id !== evrakId && mayTake(other).has(name)) return true;
      return false;
    });
  };

  const levels = new Map<string, Level>();
  return (evrak: Evrak): Level =>
    memo(levels, evrak.evrakId, () => {
      const free = LEVELS.find((level) =>
        namesAt(evrak, level).every((name) => !takenByAnother(name, evrak.evrakId)),
      );
      return free ?? 2;
    });
}

const tables = new WeakMap<DosyaEvraklarResponse, (evrak: Evrak) => Level>();

/**
 * The download of a document (`ek` null) or of its attachment at index `ek`,
 * named so that no two documents or attachments of the file share a file: a
 * document whose name would meet another's on the device adds its approval
 * date, and when the date does not tell them apart either, its identifier.
 */
export function saveTarget(
  response: DosyaEvraklarResponse | null,
  evrak: Evrak,
  ek: number | null,
): SaveTarget {
  let levelOf = response ? tables.get(response) : undefined;
  if (response && !levelOf) {
    levelOf = namesOf(response);
    tables.set(response, levelOf);
  }
  const level = levelOf?.(evrak) ?? 0;
  return {
    evrakId: ek === null ? evrak.evrakId : evrak.ekEvrakListesi[ek]!.evrakId,
    tur: evrak.tur,
    qualifiers: qualifiers(evrak, level, ek),
  };
}
