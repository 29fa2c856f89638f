/**
 * @jest-environment node
 */
/// <reference types="node" />
// The declaration file the platform's web team copies, and the page that describes the calls,
// held to the page script: its types here (tsc compiles this file), its members in the browser
// tests (e2e/app_bridge.e2e.ts), where the built script makes the real object.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CorvoApp } from '../../../docs/corvo-app';
import { declaredMembers } from '../../testing/corvo_app_declaration';
import type { AppMarker } from '../sign_in_marker';

type Mutual<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The same members (an optional one could otherwise go missing), each of the same type.
type Same<A, B> = Mutual<keyof A, keyof B> extends true ? Mutual<Required<A>, Required<B>> : false;
// Fails the type-check when the declaration and the script's object part ways.
const declared: Same<CorvoApp, AppMarker> = true;

test('docs/page-bridge.md describes each declared call and each error the calls reject with', () => {
  expect(declared).toBe(true);
  const doc = readFileSync(join(__dirname, '..', '..', '..', 'docs', 'page-bridge.md'), 'utf8');
  const groups = ['version', 'challenge', 'push', 'speedDial'];
  const calls = declaredMembers().filter((name) => !groups.includes(name));
  expect(calls).toContain('push.login');
  for (const call of calls) expect(doc).toContain(`\`${call}(`);
  const errors = ['NotAllowedError', 'InvalidStateError', 'NotSupportedError', 'TimeoutError'];
  for (const error of [...errors, 'TypeError']) expect(doc).toContain(`| \`${error}\``);
});
