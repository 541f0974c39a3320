// One keystroke's work in the document search, the same in Node and in the
// page: the search of the kept list for the text so far, and the rows the list
// then draws. Each round decodes the list anew and builds what the page builds
// once the list is drawn: the tree, its rows and the search's index.
import { dosyaEvraklarResponseFromJson } from '../src/service/records/evrak';
import { visibleRows } from '../src/screens/documents/document-rows';
import { dosyaResponseToDocument } from '../src/screens/documents/document-tree';
import { prepareSearch, searchTree } from '../src/screens/documents/evrak-search';

export const WORD = 'Dilekçelerim';

export interface SearchTimes {
  /** Decoding the reply and building the full tree with its rows, per round. */
  builds: number[];
  /** One entry per keystroke, every round. */
  keystrokes: number[];
  /** Rows drawn after each keystroke of the last round. */
  rows: number[];
  documents: number;
}

export function runSearch(replyText: string, rounds: number, warmUps: number): SearchTimes {
  const times: SearchTimes = { builds: [], keystrokes: [], rows: [], documents: 0 };
  for (let round = 0; round < warmUps + rounds; round++) {
    const measured = round >= warmUps;
    const json: unknown = JSON.parse(replyText);
    const built = performance.now();
    const response = dosyaEvraklarResponseFromJson(json);
    visibleRows(dosyaResponseToDocument(response));
    prepareSearch(response); // as the page does once the list is drawn
    if (measured) times.builds.push(performance.now() - built);
    times.documents = [...response.tumEvraklar.values()].reduce((n, l) => n + l.length, 0);
    times.rows = [];
    for (let typed = 1; typed <= WORD.length; typed++) {
      const started = performance.now();
      const rows = visibleRows(searchTree(response, WORD.slice(0, typed)));
      if (measured) times.keystrokes.push(performance.now() - started);
      times.rows.push(rows.length);
    }
  }
  return times;
}
