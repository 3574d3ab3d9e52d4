import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

/** The cursor of a paged reply; the next request of the list sends `next` back as `offsetToken`. */
export class PageMetaModel extends wireType('PageMetaModel', {
  hasMore: t.bool,
  next: t.optional(t.string),
}) {}
export type PageMetaModelBuilder = BuilderOf<PageMetaModel>;

declare module './wire/types' {
  interface WireTypes {
    PageMetaModel: PageMetaModel;
  }
}

registerWireTypes(PageMetaModel);
