// Import boundaries of the app's layers.
//   platform < model < net < navigation < view < features < app
// A file may import its own layer or a lower one; a feature never imports another feature;
// platform, model and net never import React, MUI or Emotion; navigation may use React (its host
// is a component) but never MUI or Emotion; nothing in src/ imports server/; only platform reaches
// the device (phone plugins, the browser's device APIs).
import path from 'node:path';
import {
  DEVICE_GLOBALS,
  DEVICE_NAVIGATOR_MEMBERS,
  DEVICE_PACKAGES,
  GLOBAL_OBJECTS,
} from './device-apis.js';
import fileNames from './file-names.js';
import noCycle from './no-cycle.js';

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

/** The name of a member expression's property, when it is written out. */
function memberName(node) {
  if (node?.type !== 'MemberExpression') return undefined;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal') return String(node.property.value);
  return undefined;
}

/** The device API a reference to a browser global reaches, if any: `navigator.geolocation`... */
function deviceApiOf(identifier) {
  const name = identifier.name;
  if (DEVICE_GLOBALS.has(name)) return name;
  const parent = identifier.parent;
  const member = parent?.type === 'MemberExpression' && parent.object === identifier;
  if (!member) return undefined;
  const property = memberName(parent);
  if (name === 'navigator' && DEVICE_NAVIGATOR_MEMBERS.has(property))
    return `navigator.${property}`;
  if (!GLOBAL_OBJECTS.has(name)) return undefined;
  if (DEVICE_GLOBALS.has(property)) return `${name}.${property}`;
  const next = memberName(parent.parent?.object === parent ? parent.parent : undefined);
  if (property === 'navigator' && DEVICE_NAVIGATOR_MEMBERS.has(next)) return `navigator.${next}`;
  return undefined;
}

/** The value references of the file that reach the browser's globals of these names. */
function globalReferences(scope, names) {
  const references = scope.through.filter((reference) => names.has(reference.identifier.name));
  for (const name of names) {
    const variable = scope.set.get(name);
    if (variable && variable.defs.length === 0) references.push(...variable.references);
  }
  return references.filter((reference) => reference.isValueReference !== false);
}

const GLOBAL_NAMES = new Set([...DEVICE_GLOBALS, 'navigator', ...GLOBAL_OBJECTS]);

export default {
  rules: {
    'file-names': fileNames,
    'no-cycle': noCycle,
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
          if (DEVICE_PACKAGES.test(source) && from.layer !== 'platform') {
            context.report({
              node,
              message: `only platform/ imports ${source}; use the platform module instead`,
            });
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
          'Program:exit'(program) {
            if (from.layer === 'platform') return;
            const scope = context.sourceCode.getScope(program);
            for (const reference of globalReferences(scope, GLOBAL_NAMES)) {
              const api = deviceApiOf(reference.identifier);
              if (!api) continue;
              context.report({
                node: reference.identifier,
                message: `only platform/ uses ${api}; use the platform module instead`,
              });
            }
          },
        };
      },
    },
  },
};
