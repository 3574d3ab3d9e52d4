// The conversation's list component, without a screen: how much of a burst appended at the end
// one update draws.
import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';

const ROW = 50;
/**
 * With rows 50 high, 14 of them fill the 700-high window, so a list of 200 rows (10000 high)
 * leaves most rows outside it.
 */
const WINDOW = { width: 390, height: 700 };

type Props = ConstructorParameters<typeof RecyclerViewManager<string>>[0];

/** A list of `count` rows, drawn and measured as the browser would. */
function drawnList(count: number, fromBottom: boolean) {
  // One object is kept for the list's whole life, because `append` swaps its `data` and hands the
  // manager a fresh copy each time. The cast lets the tests give only the props they need.
  const props = {
    data: Array.from({ length: count }, (_, i) => `m${i}`),
    keyExtractor: (row: string) => row,
    renderItem: () => null,
    maintainVisibleContentPosition: fromBottom ? { startRenderingFromBottom: true } : undefined,
  } as unknown as Props;
  const manager = new RecyclerViewManager<string>(props);
  manager.updateLayoutParams(WINDOW, 0);
  // `append` updates this, so a later `measureDrawn` reports the grown row count. `count` keeps
  // the starting length.
  let length = count;
  let appended = 0;
  const measureDrawn = () => {
    const drawn = [...manager.getRenderStack().values()].map((v) => v.index);
    return manager.modifyChildrenLayout(
      drawn.map((index) => ({
        index,
        dimensions: { x: 0, y: 0, width: WINDOW.width, height: ROW },
      })),
      length,
    );
  };
  // The work is in the condition: measuring rows may bring others into the drawn set, so passes
  // repeat until the manager reports no further change. The cap of 50 keeps a list that never
  // settles from hanging the test.
  for (let pass = 0; pass < 50 && measureDrawn(); pass++);
  const append = (n: number) => {
    const data = [...(props.data as string[])];
    // `appended` carries on between calls, so keys stay unique: two calls of `append(50)` add
    // `new0` to `new49`, then `new50` to `new99`.
    for (let i = 0; i < n; i++) data.push(`new${appended++}`);
    length = data.length;
    props.data = data;
    manager.updateProps({ ...props } as Props);
    manager.processDataUpdate();
    return drawnAppended();
  };
  const drawnAppended = () => {
    // Counts distinct row indices from `count` upwards: after 200 starting rows, index 199 is old
    // and 200 is the first appended one.
    const drawn = new Set([...manager.getRenderStack().values()].map((v) => v.index));
    return [...drawn].filter((i) => i >= count).length;
  };
  return { manager, append, measureDrawn, drawnAppended };
}

describe('rows appended at the end of the list', () => {
  it.each([
    ['a conversation at its end: the whole burst', true, 'end', 50, 50],
    ['a conversation at its end: at most 100 rows', true, 'end', 300, 100],
    ['a conversation read far above its end: none yet', true, 'top', 50, 0],
  ] as const)('%s', (_name, fromBottom, at, appended, drawn) => {
    const list = drawnList(200, fromBottom);
    const offset = at === 'end' ? list.manager.getMaxScrollOffset() : 0;
    list.manager.updateScrollOffset(offset);
    expect(list.append(appended)).toBe(drawn);
  });

  it('measuring the rows of a burst at the end draws the list no second time', () => {
    const list = drawnList(200, true);
    list.manager.updateScrollOffset(list.manager.getMaxScrollOffset());
    list.append(50);
    expect(list.measureDrawn()).toBe(false);
    expect(list.drawnAppended()).toBe(50);
  });

  it('a feed at its end draws only what comes within its drawing distance', () => {
    const list = drawnList(200, false);
    list.manager.updateScrollOffset(list.manager.getMaxScrollOffset());
    const drawn = list.append(50);
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });
});

describe('spare cells drawn while the list is idle', () => {
  const keys = (manager: RecyclerViewManager<string>) => new Set(manager.getRenderStack().keys());
  const warmFully = (manager: RecyclerViewManager<string>) => {
    const steps: number[] = [];
    // `before` is taken again after each step, so every entry in `steps` is the growth from one
    // call. The loop ends at the first call that returns false.
    for (let before = keys(manager).size; manager.warmRecyclePool(); before = keys(manager).size) {
      steps.push(keys(manager).size - before);
    }
    return steps;
  };

  it('a conversation at its end draws its spares a few at a time, and a burst fills them', () => {
    const list = drawnList(200, true);
    list.manager.updateScrollOffset(list.manager.getMaxScrollOffset());
    const inWindow = keys(list.manager).size;
    expect(warmFully(list.manager)).toEqual([10, 10, 10, 10, 10]);
    const warmed = keys(list.manager);
    expect(warmed.size).toBe(inWindow + 50);

    expect(list.append(50)).toBe(50);
    // Equal key sets mean the 50 new rows took over the spares' cells and no cell was created or
    // dropped.
    expect(keys(list.manager)).toEqual(warmed);
  });

  it('a conversation that grew row by row from a few draws all its spares', () => {
    const list = drawnList(10, true);
    // Each turn measures the new row before scrolling, so the maximum offset already includes its
    // height.
    for (let i = 0; i < 100; i++) {
      list.append(1);
      list.measureDrawn();
      list.manager.updateScrollOffset(list.manager.getMaxScrollOffset());
    }
    // Taken from the engaged rows, not the render stack, whose keys may already include cells
    // outside that range.
    const inWindow = list.manager.getEngagedIndices().length;
    warmFully(list.manager);
    expect(keys(list.manager).size).toBe(inWindow + 50);
  });

  it('spares stop at the first row', () => {
    const list = drawnList(20, true);
    list.manager.updateScrollOffset(list.manager.getMaxScrollOffset());
    warmFully(list.manager);
    // All 20 rows are drawn and no more, though 50 spares would be allowed: there are no further
    // rows above to draw.
    expect(keys(list.manager).size).toBe(20);
  });

  it.each([
    ['a conversation read far above its end', true, 'top'],
    ['a feed at its end', false, 'end'],
  ] as const)('%s draws no spares', (_name, fromBottom, at) => {
    const list = drawnList(200, fromBottom);
    const offset = at === 'end' ? list.manager.getMaxScrollOffset() : 0;
    list.manager.updateScrollOffset(offset);
    expect(list.manager.warmRecyclePool()).toBe(false);
  });
});
