import { StrictMode, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import {
  createNavigator,
  NavigatorHost,
  useRoute,
  type Navigator,
  type PlainRouteName,
  type RouteName,
} from '../../navigation';
import { BottomSheetHost } from '../dialog/bottom-sheet';
import { DialogHost } from '../dialog/dialog-host';
import { dialogs } from '../dialog/dialog-stack';

/** A page that shows its route name and nothing else. */
function NamedPage() {
  const { name } = useRoute();
  return <section aria-label={`page ${name ?? 'without name'}`}>{name}</section>;
}

export interface ShellOptions {
  /** Pages pushed over "/", in order. */
  readonly stack?: readonly PlainRouteName[];
  /** Pages built for some names; every other name opens a page showing its name. */
  readonly pages?: Partial<Record<RouteName, () => ReactNode>>;
  /** Renders under React's StrictMode, as the app's development build does. */
  readonly strict?: boolean;
  /** Rendered beside the navigator, in the same root. */
  readonly beside?: ReactNode;
}

/** Renders a real navigator with the dialog host beside its pages, as the app does. */
export function renderShell({
  stack = [],
  pages = {},
  strict = false,
  beside,
}: ShellOptions = {}): Navigator {
  const navigator = createNavigator({
    initialRoute: '/',
    generateRoute: ({ name }) => ({
      name,
      build: () => pages[name as RouteName]?.() ?? <NamedPage />,
    }),
  });
  for (const name of stack) void navigator.pushNamed(name);
  const shell = (
    <>
      <NavigatorHost navigator={navigator} />
      <DialogHost navigator={navigator} />
      <BottomSheetHost navigator={navigator} />
      {beside}
    </>
  );
  render(strict ? <StrictMode>{shell}</StrictMode> : shell);
  return navigator;
}

/** The route names on the stack, first to top. */
export function routeNames(navigator: Navigator): (string | null)[] {
  return navigator.routes.map((route) => route.name);
}

/** Runs an operation outside React (a navigator move, opening a dialog) and lets React catch up. */
export function run(operation: () => unknown): void {
  act(() => {
    void operation();
  });
}

/** Closes whatever dialogs a test left open, so the next test starts without any. */
export function closeAllDialogs(): void {
  act(() => dialogs.closeAll());
}

/** The dialog on top, found by its role. */
export function topDialog(): HTMLElement {
  const all = screen.getAllByRole('dialog');
  const top = all.at(-1);
  if (!top) throw new Error('no dialog is open');
  return top;
}
