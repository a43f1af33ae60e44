// Import boundaries of the app's layers.
//   platform < model < net < navigation < view < features < app
// A file may import its own layer or a lower one; a feature never imports another feature;
// platform, model and net never import React, MUI or Emotion; navigation may use React (its host
// is a component) but never MUI or Emotion; nothing in src/ imports server/.
import path from 'node:path';

const RANK = { platform: 0, model: 1, net: 2, navigation: 3, view: 4, features: 5, app: 6 };
// Tests and their helpers may start the stand-in backend.
const TEST_FILE = /(\.test\.tsx?$)|([\\/]test-[^\\/]+\.tsx?$)|([\\/]testing[\\/])/;
const REACT_PACKAGES = /^(react|react-dom)(\/|$)/;
const STYLE_PACKAGES = /^(@mui\/|@emotion\/)/;

function locate(file, root) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] === 'server') return { layer: 'server' };
  if (rel[0] !== 'src') return null;
  const layer = rel[1];
  if (!(layer in RANK)) return null;
  return { layer, feature: layer === 'features' ? rel[2] : undefined };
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
          const ui =
            (STYLE_PACKAGES.test(source) && RANK[from.layer] <= RANK.navigation) ||
            (REACT_PACKAGES.test(source) && RANK[from.layer] <= RANK.net);
          if (ui) {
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
          if (RANK[target.layer] > RANK[from.layer]) {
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
