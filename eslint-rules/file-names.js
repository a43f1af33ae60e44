// Folders and files are kebab-case: lower-case words joined by hyphens, then the file's
// suffixes (`work-order-screen.tsx`, `navigator.test.ts`, `vite-env.d.ts`).
import path from 'node:path';

/**
 * Hyphens may stand only between words: `work-order` fits, while `workOrder`, `custom_dialog` and
 * `-order` do not.
 */
const WORD = '[a-z0-9]+(-[a-z0-9]+)*';
const FOLDER = new RegExp(`^${WORD}$`);
const FILE = new RegExp(`^${WORD}(\\.${WORD})*$`);

export default {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const root = context.cwd ?? process.cwd();
    const rel = path.relative(root, context.filename);
    // Files outside the project are left alone; their relative path starts with `..` or, on
    // another Windows drive, is absolute.
    if (!rel || rel.startsWith('..') || path.isAbsolute(rel)) return {};
    const parts = rel.split(path.sep);
    const file = parts.pop() ?? '';
    return {
      Program(node) {
        // Only the first bad folder is reported, so a path gives at most two reports, one for a
        // folder and one for the file.
        const folder = parts.find((part) => !FOLDER.test(part));
        if (folder !== undefined) {
          context.report({ node, message: `folder "${folder}" is not kebab-case` });
        }
        if (!FILE.test(file)) context.report({ node, message: `file "${file}" is not kebab-case` });
      },
    };
  },
};
