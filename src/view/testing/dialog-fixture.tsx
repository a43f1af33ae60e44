import type { ComponentType } from 'react';
import { within } from '@testing-library/react';
import { showDialog } from '../dialog/dialog-stack';
import { run, topDialog } from './shell-fixture';

/** Opens `Dialog` with `props` through `showDialog`; `settled()` tells whether it has closed. */
export function openDialog<P extends object>(
  Dialog: ComponentType<P & { close: () => void }>,
  props: P,
): { settled: () => boolean } {
  let settled = false;
  run(() =>
    showDialog((close) => <Dialog {...props} close={close} />).then(() => (settled = true)),
  );
  return { settled: () => settled };
}

/** The labels of the top dialog's buttons, in order. */
export function buttonNames(): (string | null)[] {
  return within(topDialog())
    .getAllByRole('button')
    .map((button) => button.textContent);
}
