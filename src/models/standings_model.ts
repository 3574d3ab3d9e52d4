import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { TableModel } from './table_model';

/** The standings of one league in one view (tab), with the names of the views offered. */
export class StandingsModel extends wireType('StandingsModel', {
  league: t.optional(t.string),
  tabs: t.optional(t.list(t.string)),
  currentTab: t.optional(t.string),
  tables: t.optional(t.model('TablesModel')),
}) {
  /** The view switcher shows only when there are at least two views to switch between. */
  get showsTabSwitcher(): boolean {
    return (this.tabs?.length ?? 0) >= 2;
  }

  /** The tables of this view, stacked in order; none when the reply has none. */
  get allTables(): readonly TableModel[] {
    return this.tables?.tables ?? [];
  }
}
export type StandingsModelBuilder = BuilderOf<StandingsModel>;

declare module './wire/types' {
  interface WireTypes {
    StandingsModel: StandingsModel;
  }
}

registerWireTypes(StandingsModel);
