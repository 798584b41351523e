/*
 * Derives the table of answer shapes afresh from the records and fails when the stored
 * recordShapes.ts differs from it in any character.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { deriveShapes, shapesModule } from '../deriveShapes';

const TABLE = path.resolve(__dirname, '../recordShapes.ts');

describe('the table of answer shapes', () => {
  it('is what the records derive (WRITE_RECORD_SHAPES=1 writes it)', () => {
    const derived = shapesModule(deriveShapes());
    // The write precedes the read, so a writing run compares the new table.
    if (process.env.WRITE_RECORD_SHAPES === '1') writeFileSync(TABLE, derived);
    expect(readFileSync(TABLE, 'utf8')).toBe(derived);
  }, 60_000);
});
