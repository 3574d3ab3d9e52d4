import type { ReactNode } from 'react';

/** One tab of a tabbed screen: its name and the builders of its header and page. */
export class TabHolder {
  constructor(
    readonly name: string,
    readonly header: (selected: boolean) => ReactNode,
    readonly page: () => ReactNode,
  ) {}

  /** Tabs are the same tab when their names are equal, whatever they build. */
  equals(other: unknown): boolean {
    return other instanceof TabHolder && other.name === this.name;
  }
}
