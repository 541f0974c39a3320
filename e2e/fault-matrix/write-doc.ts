// Writes docs/fault-matrix.md from expected.ts: npx tsx e2e/fault-matrix/write-doc.ts
import { writeFileSync } from 'node:fs';

import { docPath, formattedDoc } from './doc';

void formattedDoc().then((text) => writeFileSync(docPath, text));
