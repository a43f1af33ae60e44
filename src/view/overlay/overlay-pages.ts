import type { Navigator, RouteName } from '../../navigation';
import type { DialogStack, OpenDialog } from '../dialog/dialog-stack';

/**
 * Which page each overlay of a stack (a dialog, a bottom sheet) belongs to: the navigator's top
 * page at the moment it opened. An overlay opened while the stack was not followed belongs to no
 * page and always shows. While followed, an overlay closes when its page leaves the stack.
 */
export class OverlayPages {
  readonly #stack: DialogStack;
  readonly #navigator: Navigator;
  readonly #owners = new WeakMap<OpenDialog, string | undefined>();
  #followers = 0;
  #unfollow: () => void = () => {};

  constructor(stack: DialogStack, navigator: Navigator) {
    this.#stack = stack;
    this.#navigator = navigator;
  }

  /** The key of the page `overlay` belongs to; undefined for none. */
  pageOf(overlay: OpenDialog): string | undefined {
    return this.#owners.get(overlay);
  }

  /** Whether `overlay` shows while the page keyed `top` is on top. */
  showsOver(overlay: OpenDialog, top: string | undefined): boolean {
    const page = this.pageOf(overlay);
    return page === undefined || page === top;
  }

  /** Closes the top overlay among those showing now; false when none shows. */
  closeTopShown(): boolean {
    const top = this.#topPage();
    const shown = this.#stack.getSnapshot().findLast((overlay) => this.showsOver(overlay, top));
    shown?.close();
    return shown !== undefined;
  }

  /** Closes the overlays that belong to the page keyed `page`, the top one first. */
  closeOn(page: string): void {
    const owned = this.#stack.getSnapshot().filter((overlay) => this.pageOf(overlay) === page);
    for (const overlay of owned.reverse()) overlay.close();
  }

  /**
   * Starts following the stack and the navigator, for as long as any caller follows them.
   * Returns the function that stops this caller's following.
   */
  follow(): () => void {
    this.#followers += 1;
    if (this.#followers === 1) this.#start();
    let followed = true;
    return () => {
      if (!followed) return;
      followed = false;
      this.#followers -= 1;
      if (this.#followers === 0) this.#unfollow();
    };
  }

  #start(): void {
    // Those already open were opened unseen: they belong to no page.
    for (const overlay of this.#stack.getSnapshot()) this.#claim(overlay, undefined);
    const stopStack = this.#stack.subscribe(() => {
      const top = this.#topPage();
      for (const overlay of this.#stack.getSnapshot()) this.#claim(overlay, top);
    });
    const stopPages = this.#navigator.subscribe(() => this.#closeOrphans());
    this.#unfollow = () => {
      stopStack();
      stopPages();
    };
  }

  #claim(overlay: OpenDialog, page: string | undefined): void {
    if (!this.#owners.has(overlay)) this.#owners.set(overlay, page);
  }

  #closeOrphans(): void {
    const keys = new Set(this.#navigator.getSnapshot().map((entry) => entry.key));
    const orphans = this.#stack.getSnapshot().filter((overlay) => {
      const page = this.pageOf(overlay);
      return page !== undefined && !keys.has(page);
    });
    for (const overlay of orphans.reverse()) overlay.close();
  }

  #topPage(): string | undefined {
    return this.#navigator.getSnapshot().at(-1)?.key;
  }
}

const byNavigator = new WeakMap<Navigator, Map<DialogStack, OverlayPages>>();

/** The one `OverlayPages` of `stack` over `navigator`'s pages. */
export function overlayPages(stack: DialogStack, navigator: Navigator): OverlayPages {
  let stacks = byNavigator.get(navigator);
  if (!stacks) {
    stacks = new Map();
    byNavigator.set(navigator, stacks);
  }
  let pages = stacks.get(stack);
  if (!pages) {
    pages = new OverlayPages(stack, navigator);
    stacks.set(stack, pages);
  }
  return pages;
}

/**
 * Pops pages until the page named `name` is on top (or the first page, when none is named so),
 * as `Navigator.popUntil` does, and closes the overlays open over that page too: they lie above
 * it, like the pages popped.
 */
export function popUntilPage(navigator: Navigator, name: RouteName): void {
  const entries = navigator.getSnapshot();
  const target = entries.findLast((entry) => entry.name === name) ?? entries[0];
  navigator.popUntil(name);
  if (!target) return;
  for (const pages of byNavigator.get(navigator)?.values() ?? []) pages.closeOn(target.key);
}
