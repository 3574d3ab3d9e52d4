import { registerWireTypes, t, wireType, type BuilderOf } from './wire';
import type { TagType } from './tag_model';

/** The entity a table cell opens. */
export class TableCellLinkModel extends wireType('TableCellLinkModel', {
  id: t.optional(t.string),
  type: t.optional(t.enumOf<TagType>('TagType')),
}) {
  /** A link opens something only when it names both the entity's kind and a non-empty id. */
  get isOpenable(): boolean {
    return !!this.id && this.type !== undefined;
  }
}
export type TableCellLinkModelBuilder = BuilderOf<TableCellLinkModel>;

export class TableCellModel extends wireType('TableCellModel', {
  text: t.optional(t.string),
  avatarUrl: t.optional(t.string),
  link: t.optional(t.model('TableCellLinkModel')),
}) {
  get displayText(): string {
    return this.text ?? '';
  }
}
export type TableCellModelBuilder = BuilderOf<TableCellModel>;

export class TableRowModel extends wireType('TableRowModel', {
  dataCells: t.list(t.model('TableCellModel')),
}) {
  /** Text of cell `index`, "" when the cell or its text is missing (rows may be short). */
  cellText(index: number): string {
    return this.dataCells[index]?.text ?? '';
  }

  /** First cell of a label-and-value row (bio, season stats). */
  get label(): string {
    return this.cellText(0);
  }

  /** Second cell of a label-and-value row. */
  get value(): string {
    return this.cellText(1);
  }
}
export type TableRowModelBuilder = BuilderOf<TableRowModel>;

export class TableModel extends wireType('TableModel', {
  name: t.string,
  headerCells: t.list(t.model('TableCellModel')),
  rows: t.list(t.model('TableRowModel')),
}) {
  /** Column titles, "" for a header cell without text. */
  get headerTexts(): string[] {
    return this.headerCells.map((c) => c.displayText);
  }

  /** Columns a line score needs: the longest of the header and every row. */
  get columnCount(): number {
    return this.rows.reduce((n, row) => Math.max(n, row.dataCells.length), this.headerCells.length);
  }
}
export type TableModelBuilder = BuilderOf<TableModel>;

export class TablesModel extends wireType('TablesModel', {
  tables: t.list(t.model('TableModel')),
}) {}
export type TablesModelBuilder = BuilderOf<TablesModel>;

declare module './wire/types' {
  interface WireTypes {
    TableCellLinkModel: TableCellLinkModel;
    TableCellModel: TableCellModel;
    TableRowModel: TableRowModel;
    TableModel: TableModel;
    TablesModel: TablesModel;
  }
}

registerWireTypes(TableCellLinkModel, TableCellModel, TableRowModel, TableModel, TablesModel);
