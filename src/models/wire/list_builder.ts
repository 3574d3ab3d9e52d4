/*
 * Keeps a list in one of two states: a frozen array that may be shared, or a private one open to
 * edits. Between calls exactly one of the two fields is set. Reads take whichever it is, edits
 * first get the private array from own(), and build() freezes that array and turns it back into
 * the shared one.
 */
import { ArgumentError } from './errors';

const EMPTY: readonly never[] = Object.freeze([]);

/**
 * An editable list for a builder's list slot. Started from a built list it copies nothing until
 * it is changed, and building it unchanged gives back that same list.
 */
export class ListBuilder<T> {
  private held: readonly T[] | undefined;
  private items: T[] | undefined;

  constructor(elements?: Iterable<T>) {
    if (elements === undefined) {
      this.held = EMPTY;
    } else if (Array.isArray(elements) && Object.isFrozen(elements)) {
      // A frozen array is kept by reference after its check; anything else is copied, so later
      // changes by the caller don't reach the builder.
      checkElements(elements);
      this.held = elements as readonly T[];
    } else {
      this.items = checkElements(Array.from(elements));
    }
  }

  get length(): number {
    return (this.items ?? this.held!).length;
  }

  get(index: number): T {
    const list = this.items ?? this.held!;
    checkIndex(index, list.length);
    return list[index];
  }

  set(index: number, element: T): void {
    const items = this.own();
    checkIndex(index, items.length);
    items[index] = checkElement(element);
  }

  add(element: T): void {
    this.own().push(checkElement(element));
  }

  addAll(elements: Iterable<T>): void {
    // Copying and checking finish before the first push, so a null among the new elements leaves
    // the list as it was.
    const added = checkElements(Array.from(elements));
    const items = this.own();
    for (const element of added) items.push(element);
  }

  insert(index: number, element: T): void {
    const items = this.own();
    // One past the end is allowed and appends: with 3 elements, 0..3 pass.
    checkIndex(index, items.length + 1);
    items.splice(index, 0, checkElement(element));
  }

  removeAt(index: number): T {
    const items = this.own();
    checkIndex(index, items.length);
    return items.splice(index, 1)[0];
  }

  removeWhere(test: (element: T) => boolean): void {
    const items = this.own();
    let kept = 0;
    // Compacts in place: dropping the even numbers from [1,2,3,4] moves 3 to slot 1, then the
    // length becomes 2.
    for (let i = 0; i < items.length; i++) if (!test(items[i])) items[kept++] = items[i];
    items.length = kept;
  }

  clear(): void {
    this.items = [];
    this.held = undefined;
  }

  replace(elements: Iterable<T>): void {
    // The constructor may throw, and it does so before either field changes.
    const next = new ListBuilder(elements);
    this.held = next.held;
    this.items = next.items;
  }

  /** A mutable copy of the current elements. */
  toArray(): T[] {
    return (this.items ?? this.held!).slice();
  }

  build(): readonly T[] {
    if (this.items !== undefined) {
      // Freezes without copying, so an array obtained from own() earlier can't be edited after
      // this.
      this.held = Object.freeze(this.items);
      this.items = undefined;
    }
    return this.held!;
  }

  private own(): T[] {
    if (this.items === undefined) {
      this.items = this.held!.slice();
      this.held = undefined;
    }
    return this.items;
  }
}

function checkElement<T>(element: T): T {
  if (element === null || element === undefined) {
    throw new ArgumentError('A list holds no null or undefined elements');
  }
  return element;
}

function checkElements<T>(elements: readonly T[]): T[] {
  for (const element of elements) checkElement(element);
  return elements as T[];
}

function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`Index ${index} is out of range 0..${length - 1}`);
  }
}
