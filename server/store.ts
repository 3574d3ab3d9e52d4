/** In-memory state of the stand-in; areas add their collections as their routes arrive. */
export class Store {
  reset(): void {}
}
