import { ArgumentError } from './errors';

/** The one frozen empty list shared by every record. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * A growable list that builds into a frozen plain array. Building twice without a change gives
 * the same array; a change after a build copies first, so built lists never change.
 */
export class ListBuilder<T> implements Iterable<T> {
  #items: readonly T[];
  #built: readonly T[] | undefined;

  constructor(items: Iterable<T> = []) {
    this.#items = Array.from(items);
    this.#built = undefined;
  }

  /** A builder that starts from a built (frozen) list without copying it. */
  static of<T>(list: readonly T[]): ListBuilder<T> {
    const builder = new ListBuilder<T>();
    builder.#items = Object.isFrozen(list) ? list : list.slice();
    return builder;
  }

  /** The elements, made writable (a frozen list is copied first). */
  #own(): T[] {
    if (Object.isFrozen(this.#items)) {
      this.#items = this.#items.slice();
      this.#built = undefined;
    }
    return this.#items as T[];
  }

  get length(): number {
    return this.#items.length;
  }

  get(index: number): T | undefined {
    return this.#items[index];
  }

  set(index: number, element: T): void {
    if (index < 0 || index >= this.#items.length) {
      throw new ArgumentError('index', `Index out of range: ${index}`);
    }
    this.#own()[index] = element;
  }

  add(element: T): void {
    this.#own().push(element);
  }

  addAll(elements: Iterable<T>): void {
    const items = this.#own();
    for (const element of elements) items.push(element);
  }

  /** Replaces every element with the given ones. */
  replace(elements: Iterable<T>): void {
    this.#items = Array.from(elements);
    this.#built = undefined;
  }

  removeAt(index: number): T | undefined {
    return this.#own().splice(index, 1)[0];
  }

  clear(): void {
    this.replace([]);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#items[Symbol.iterator]();
  }

  /** The frozen list of the current elements; fails if one of them is null. */
  build(): readonly T[] {
    if (this.#built !== undefined) return this.#built;
    for (const element of this.#items) {
      if (element === null || element === undefined) {
        throw new ArgumentError('element', 'A list must not hold a null element');
      }
    }
    this.#built = this.#items.length === 0 ? EMPTY_LIST : Object.freeze(this.#items);
    this.#items = this.#built;
    return this.#built;
  }
}
