// The conversation's list component, without a screen: how much of a burst appended at the end
// one update draws.
import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';

const ROW = 50;
const WINDOW = { width: 390, height: 700 };

type Props = ConstructorParameters<typeof RecyclerViewManager<string>>[0];

/** A list of `count` rows, drawn and measured as the browser would. */
function drawnList(count: number, fromBottom: boolean) {
  const props = {
    data: Array.from({ length: count }, (_, i) => `m${i}`),
    keyExtractor: (row: string) => row,
    renderItem: () => null,
    maintainVisibleContentPosition: fromBottom ? { startRenderingFromBottom: true } : undefined,
  } as unknown as Props;
  const manager = new RecyclerViewManager<string>(props);
  manager.updateLayoutParams(WINDOW, 0);
  let length = count;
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
  for (let pass = 0; pass < 50 && measureDrawn(); pass++);
  const append = (n: number) => {
    const data = [...(props.data as string[])];
    for (let i = 0; i < n; i++) data.push(`new${i}`);
    length = data.length;
    manager.updateProps({ ...props, data } as Props);
    manager.processDataUpdate();
    return drawnAppended();
  };
  const drawnAppended = () => {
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
