import { resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { matrixDoc } from './expected';

export const docPath = resolve(__dirname, '..', '..', 'docs', 'fault-matrix.md');

/** The doc as the repository keeps it: formatted like every other file. */
export async function formattedDoc(): Promise<string> {
  const options = (await resolveConfig(docPath)) ?? {};
  return format(matrixDoc(), { ...options, filepath: docPath });
}
