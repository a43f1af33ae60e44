import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * A module that one library module imports up front but draws only after some event: that
 * importer gets a stand-in, which fetches the module's code the first time it is drawn.
 */
export interface OnDemand {
  /** The end of the importing module's path. */
  readonly importer: string;
  /** The import as that module writes it (a relative path). */
  readonly source: string;
  /** The stand-in's code, given the real module's path as a JavaScript string. */
  readonly standIn: (real: string) => string;
}

const prefix = '\0on-demand:';

/** Gives each importer of `parts` its stand-in; every other importer keeps the real module. */
export function onDemand(parts: readonly OnDemand[]): Plugin {
  return {
    name: 'on-demand',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const index = parts.findIndex(
        (part) => importer.endsWith(part.importer) && source === part.source,
      );
      if (index < 0) return null;
      return `${prefix}${index}:${join(dirname(importer), source)}`;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const [index, ...path] = id.slice(prefix.length).split(':');
      const part = parts[Number(index)];
      return part ? part.standIn(JSON.stringify(path.join(':'))) : null;
    },
  };
}

/** A component drawn from its code once that has arrived, and nothing before. */
export const lazyComponent = (real: string) =>
  [
    "import { createElement, lazy, Suspense } from 'react';",
    `const Real = lazy(() => import(${real}));`,
    'export default function OnDemand(props) {',
    '  return createElement(Suspense, { fallback: null }, createElement(Real, props));',
    '}',
  ].join('\n');

/**
 * MUI's touch ripple, which its buttons mount at the first press and drive through its ref
 * (start, stop, pulsate): the calls made before its code has arrived are made once it has.
 */
export const lazyRipple = (real: string) =>
  [
    "import { createElement, forwardRef, lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';",
    `const Real = lazy(() => import(${real}));`,
    'export default forwardRef(function OnDemandRipple(props, ref) {',
    '  const real = useRef(null);',
    '  const waiting = useRef([]);',
    '  const call = (name) => (...args) => {',
    '    if (real.current) real.current[name](...args);',
    '    else waiting.current.push([name, args]);',
    '  };',
    "  useImperativeHandle(ref, () => ({ start: call('start'), stop: call('stop'), pulsate: call('pulsate') }), []);",
    '  const attach = useCallback((instance) => {',
    '    real.current = instance;',
    '    if (instance) for (const [name, args] of waiting.current.splice(0)) instance[name](...args);',
    '  }, []);',
    '  return createElement(Suspense, { fallback: null }, createElement(Real, { ...props, ref: attach }));',
    '});',
  ].join('\n');
