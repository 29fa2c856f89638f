/// <reference types="node" />
// What the web view patch writes into the library: which files, and which of their lines are
// ours. A file the patch creates is ours whole; in a file it changes, the lines it adds.
import { readFileSync } from 'node:fs';

export interface PatchedFile {
  /** Inside the library package, e.g. `android/src/main/java/…/RNCPagePermissions.java`. */
  path: string;
  created: boolean;
  /** The added lines, numbered as in the patched file. */
  added: Set<number>;
}

const LIBRARY = 'node_modules/react-native-webview/';

export function patchedFiles(patch: string): PatchedFile[] {
  const files: PatchedFile[] = [];
  let current: PatchedFile | undefined;
  let line = 0;
  for (const text of patch.split('\n')) {
    const target = /^\+\+\+ b\/(\S+)$/.exec(text);
    if (target) {
      current = { path: target[1]!.replace(LIBRARY, ''), created: false, added: new Set() };
      files.push(current);
      continue;
    }
    const hunk = /^@@ -\d+(?:,\d+)? \+(\d+)(?:,\d+)? @@/.exec(text);
    if (hunk) {
      line = Number(hunk[1]);
      continue;
    }
    if (!current) continue;
    if (text.startsWith('+')) current.added.add(line++);
    else if (text.startsWith(' ')) line++;
  }
  for (const file of files) {
    const header = patch.indexOf(`+++ b/${LIBRARY}${file.path}`);
    const before = patch.lastIndexOf('diff --git', header);
    file.created = /^new file mode/m.test(patch.slice(before, header));
  }
  return files;
}

export const readPatch = (path: string) => patchedFiles(readFileSync(path, 'utf8'));
