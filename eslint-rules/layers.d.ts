/*
 * Types the plain JavaScript rules plugin for its TypeScript importers.
 */
import type { Rule } from 'eslint';

declare const layers: {
  rules: {
    boundaries: Rule.RuleModule;
    'file-names': Rule.RuleModule;
    'no-cycle': Rule.RuleModule;
  };
};
export default layers;
