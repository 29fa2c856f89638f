/// <reference types="node" />
import { globSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Matches are relative to `dir`, so each is joined to it; sorting makes the order independent of
 * the file system.
 */
const under = (dir: string, pattern: string) =>
  globSync(pattern, { cwd: dir })
    .map((file) => join(dir, file))
    .sort();

export const javaFiles = (dir: string) => under(dir, '**/*.java');
export const kotlinFiles = (dir: string) => under(dir, '**/*.kt');
