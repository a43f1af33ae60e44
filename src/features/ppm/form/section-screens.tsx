import type { ReactNode } from 'react';
import { lazyScreen } from '../../../navigation';
import { FormA } from '../sections/form-a';
import { FormB } from '../sections/form-b';
import type { SectionGiven, SectionKey, SectionOpening } from './section-protocol';

// Sections C to H load as their own chunks when their row is first tapped.
const FormC = lazyScreen(() => import('../section-c/form-c').then((m) => m.FormC));
const FormD = lazyScreen(() => import('../section-d/form-d').then((m) => m.FormD));
const FormE = lazyScreen(() => import('../section-e/form-e').then((m) => m.FormE));
const FormF = lazyScreen(() => import('../section-f/form-f').then((m) => m.FormF));
const FormG = lazyScreen(() => import('../section-g/form-g').then((m) => m.FormG));
const FormH = lazyScreen(() => import('../section-h/form-h').then((m) => m.FormH));

type ScreenOf<K extends SectionKey> = (given: SectionGiven[K]) => ReactNode;

/**
 * The screen each section row opens, given what the section protocol hands it. A section
 * without a screen here opens nothing; its screen joins in one line, for example
 *   C: (given) => <FormC {...given} />,
 */
export const sectionScreens: { readonly [K in SectionKey]?: ScreenOf<K> } = {
  A: (given) => <FormA {...given} />,
  B: (given) => <FormB {...given} />,
  C: (given) => <FormC {...given} />,
  D: (given) => <FormD {...given} />,
  E: (given) => <FormE {...given} />,
  F: (given) => <FormF {...given} />,
  G: (given) => <FormG {...given} />,
  H: (given) => <FormH {...given} />,
};

/** The screen of a tapped row, or undefined when its section has none yet. */
export function sectionScreen(opening: SectionOpening): ReactNode | undefined {
  const screen = sectionScreens[opening.section] as ScreenOf<typeof opening.section> | undefined;
  return screen?.(opening.given as never);
}
