// Import boundaries of the app's layers.
//   platform < model < net < view < features < app
// A file may import its own layer or a lower one; a feature never imports another feature;
// features and view may use the app's navigator (src/app/navigator) and nothing else of app/;
// platform, model and net never import React, MUI or Emotion; nothing in src/ imports server/.
import path from 'node:path';

const RANK = { platform: 0, model: 1, net: 2, view: 3, features: 4, app: 5 };
// Tests and their helpers may start the stand-in backend.
const TEST_FILE = /(\.test\.tsx?$)|([\\/]test-[^\\/]+\.tsx?$)|([\\/]testing[\\/])/;
const UI_PACKAGES = /^(react|react-dom|@mui\/|@emotion\/)/;

function locate(file, root) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] === 'server') return { layer: 'server' };
  if (rel[0] !== 'src') return null;
  const layer = rel[1];
  if (!(layer in RANK)) return null;
  return { layer, feature: layer === 'features' ? rel[2] : undefined, rest: rel.slice(2) };
}

export default {
  rules: {
    boundaries: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const root = context.cwd ?? process.cwd();
        const file = context.filename;
        const from = locate(file, root);
        if (!from || from.layer === 'server') return {};
        function check(node, source) {
          if (typeof source !== 'string') return;
          if (UI_PACKAGES.test(source) && RANK[from.layer] <= RANK.net) {
            context.report({ node, message: `${from.layer}/ must not import ${source}` });
            return;
          }
          if (!source.startsWith('.')) return;
          const target = locate(path.resolve(path.dirname(file), source), root);
          if (!target) return;
          if (target.layer === 'server' && TEST_FILE.test(file)) return;
          if (target.layer === 'server') {
            context.report({ node, message: 'the app never imports the stand-in backend' });
            return;
          }
          if (
            from.layer === 'features' &&
            target.layer === 'features' &&
            target.feature !== from.feature
          ) {
            context.report({
              node,
              message: `feature "${from.feature}" must not import feature "${target.feature}"; hand over by route name`,
            });
            return;
          }
          const navigatorImport = target.layer === 'app' && target.rest[0] === 'navigator';
          if (
            RANK[target.layer] > RANK[from.layer] &&
            !(navigatorImport && RANK[from.layer] >= RANK.view)
          ) {
            context.report({ node, message: `${from.layer}/ must not import ${target.layer}/` });
          }
        }
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) =>
            node.source.type === 'Literal' && check(node, node.source.value),
        };
      },
    },
  },
};
