// Refuses a static import that leads back, through the app's own modules, to the file that makes
// it. Type-only imports vanish from the build and do not count; `import()` loads later and does
// not count either. Other files are read from disk once per lint run (again when they change).
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];
const CANDIDATES = ['', ...EXTENSIONS, ...EXTENSIONS.map((extension) => `/index${extension}`)];

/** The source file a relative specifier names, or null (a package, a stylesheet, nothing). */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const suffix of CANDIDATES) {
    const candidate = base + suffix;
    if (!EXTENSIONS.includes(path.extname(candidate))) continue;
    try {
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

/** Whether a top-level statement loads its module when the file runs. */
function staticSpecifier(statement) {
  if (ts.isImportDeclaration(statement)) {
    if (statement.importClause?.isTypeOnly) return undefined;
    return statement.moduleSpecifier.text;
  }
  if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
    if (statement.isTypeOnly) return undefined;
    return statement.moduleSpecifier.text;
  }
  return undefined;
}

const cache = new Map();

/** The files a file on disk imports statically. */
function importsOf(file) {
  let mtime;
  try {
    mtime = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const cached = cache.get(file);
  if (cached && cached.mtime === mtime) return cached.imports;
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const imports = [];
  for (const statement of source.statements) {
    const specifier = staticSpecifier(statement);
    const target = specifier === undefined ? null : resolve(file, specifier);
    if (target) imports.push(target);
  }
  cache.set(file, { mtime, imports });
  return imports;
}

/** A shortest chain of imports from `start` to `goal`, both included, or null. */
function chain(start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) {
      const files = [];
      for (let at = file; at !== null; at = previous.get(at)) files.unshift(at);
      return files;
    }
    for (const next of importsOf(file)) {
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

export default {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const root = context.cwd ?? process.cwd();
    const name = (at) => path.relative(root, at);
    function check(node, specifier, typeOnly) {
      if (typeOnly || typeof specifier !== 'string') return;
      const target = resolve(file, specifier);
      if (!target) return;
      const back = target === file ? [file] : chain(target, file);
      if (!back) return;
      context.report({
        node,
        message: `import cycle: ${[file, ...back].map(name).join(' → ')}`,
      });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value, node.importKind === 'type'),
      ExportNamedDeclaration: (node) =>
        node.source && check(node, node.source.value, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
    };
  },
};
