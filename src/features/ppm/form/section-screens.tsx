import type { ReactNode } from 'react';
import { FormA } from '../sections/form-a';
import { FormB } from '../sections/form-b';
import type { SectionGiven, SectionKey, SectionOpening } from './section-protocol';

type ScreenOf<K extends SectionKey> = (given: SectionGiven[K]) => ReactNode;

/**
 * The screen each section row opens, given what the section protocol hands it. A section
 * without a screen here opens nothing; its screen joins in one line, for example
 *   C: (given) => <FormC {...given} />,
 */
export const sectionScreens: { readonly [K in SectionKey]?: ScreenOf<K> } = {
  A: (given) => <FormA {...given} />,
  B: (given) => <FormB {...given} />,
};

/** The screen of a tapped row, or undefined when its section has none yet. */
export function sectionScreen(opening: SectionOpening): ReactNode | undefined {
  const screen = sectionScreens[opening.section] as ScreenOf<typeof opening.section> | undefined;
  return screen?.(opening.given as never);
}
