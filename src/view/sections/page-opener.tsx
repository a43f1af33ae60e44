import type { ReactNode } from 'react';
import type { Navigator } from '../../navigation';
import type { PageOpener } from './section-list-holder';

/** The page of each kind of target; a kind without a page opens nothing. */
export type PagesByKind<T extends { readonly kind: string }> = {
  readonly [K in T['kind']]?: (target: Extract<T, { kind: K }>) => ReactNode;
};

/** Opens, for a target, the page of its kind pushed on the navigator (see `PageOpener`). */
export function pageOpener<T extends { readonly kind: string }>(
  navigator: Navigator,
  pages: PagesByKind<T>,
): PageOpener<T> {
  return (target) => {
    const page = pages[target.kind as T['kind']] as ((target: T) => ReactNode) | undefined;
    const built = page?.(target);
    return built === undefined ? undefined : navigator.push(() => built);
  };
}
