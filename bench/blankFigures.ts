import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Build } from './builds.ts';
import { hermesBytecode, webEntryGzip } from './measure.ts';

/** The blank template's sizes, committed, so that the budget check needs no blank build. */
export const BLANK_FIGURES = 'bench/blank-figures.json';

export interface BlankFigures {
  template: string;
  hermesBytecode: number;
  webEntryGzip: number;
}

/** Writes the blank build's sizes where the budget check reads them. */
export function keepBlankFigures(root: string, blank: Build, template: string): BlankFigures {
  const figures = {
    template,
    hermesBytecode: hermesBytecode(blank),
    webEntryGzip: webEntryGzip(blank),
  };
  writeFileSync(join(root, BLANK_FIGURES), `${JSON.stringify(figures, null, 2)}\n`);
  return figures;
}
