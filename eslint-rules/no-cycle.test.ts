// @vitest-environment node
import { RuleTester } from 'eslint';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import layers from './layers.js';

// A small tree of modules on disk: a → b → c → a is a cycle; c → a only for types is none.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'no-cycle-'));
/**
 * `./parts` must be resolved to its index file for the cycle to be found. The stylesheet exists on
 * disk but has no source extension, so `leaf.ts` leads nowhere. `self.ts` is the shortest cycle, a
 * file that loads itself.
 */
const files: Record<string, string> = {
  'a.ts': "import { b } from './b';\nexport const a = b;",
  'b.ts': "export { c as b } from './parts';",
  'parts/index.ts': "import { a } from '../a';\nexport const c = () => a;",
  'types.ts': "import type { a } from './a';\nexport type A = typeof a;",
  'leaf.ts': "import './styles.css';\nexport const leaf = 1;",
  'styles.css': '',
  'self.ts': "export const x = 1;\nexport { x as y } from './self';",
};
// The rule reads the imported modules from disk, so the tree has to be there before the cases run.
for (const [name, text] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), text);
}
// The cases run after this module has been loaded, so the tree may be removed only once they are
// done.
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const at = (file: string) => path.join(dir, file);
/**
 * The default parser does not accept `import type`, so the TypeScript one is used.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

// `d.ts` is not in the tree and imports a file that is part of a cycle. The search from a visits b
// and parts, meets a again and stops without reaching `d.ts`, so nothing is reported there.
tester.run('layers/no-cycle', layers.rules['no-cycle'], {
  valid: [
    { filename: at('types.ts'), code: files['types.ts'] ?? '' },
    { filename: at('leaf.ts'), code: files['leaf.ts'] ?? '' },
    // Back to a only for its type, or only when it is loaded later: no cycle when the file runs.
    { filename: at('c.ts'), code: "import type { a } from './a'; export type A = typeof a;" },
    { filename: at('parts/index.ts'), code: "export const c = () => import('../a');" },
    { filename: at('d.ts'), code: "import { a } from './a'; import { x } from 'react';" },
  ],
  invalid: [
    {
      filename: at('a.ts'),
      code: files['a.ts'] ?? '',
      errors: [{ message: `import cycle: ${cycle('a.ts', 'b.ts', 'parts/index.ts', 'a.ts')}` }],
    },
    {
      filename: at('parts/index.ts'),
      code: files['parts/index.ts'] ?? '',
      errors: [
        { message: `import cycle: ${cycle('parts/index.ts', 'a.ts', 'b.ts', 'parts/index.ts')}` },
      ],
    },
    { filename: at('self.ts'), code: files['self.ts'] ?? '', errors: 1 },
  ],
});

/**
 * Builds the expected chain with the same relative paths and arrow as the rule's message. As a
 * function declaration it is hoisted, so the cases above can call it.
 */
function cycle(...names: string[]) {
  return names.map((name) => path.relative(process.cwd(), at(name))).join(' → ');
}
