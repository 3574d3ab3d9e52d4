import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { DialogBuilder } from '../dialog/dialog_builder';
import { DialogHost } from '../dialog/dialog_host';
import { BottomSheet, useSheetRoute, type SheetRoute } from './sheet';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  render(<DialogHost />);
});
afterEach(() => act(() => DialogBuilder.resetForTests()));

function CloseButton() {
  const route = useSheetRoute();
  return (
    <Pressable onPress={route?.close}>
      <Text>Done</Text>
    </Pressable>
  );
}

async function open(view: Parameters<typeof BottomSheet.showAsBottomSheet>[0]) {
  let route: SheetRoute | undefined;
  let closings = 0;
  act(() => {
    route = BottomSheet.showAsBottomSheet(view);
    void route.closed.then(() => closings++);
  });
  await settle();
  return { route: route!, closings: () => closings };
}

describe('BottomSheet.showAsBottomSheet', () => {
  it.each<[string, () => void]>([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['the back action', () => backHandlers[backHandlers.length - 1]!()],
    ['the view itself', () => fireEvent.press(screen.getByText('Done'))],
  ])('closes by %s and completes once', async (_, closeIt) => {
    const { route, closings } = await open(<CloseButton />);
    expect(screen.getByText('Done')).toBeTruthy();
    act(closeIt);
    act(() => route.close());
    await settle();
    expect(screen.queryByText('Done')).toBeNull();
    expect(closings()).toBe(1);
    expect(backHandlers).toEqual([]);
  });

  it('builds the view from its route', async () => {
    let given: SheetRoute | undefined;
    const { route } = await open((sheet) => {
      given = sheet;
      return <Text>Built</Text>;
    });
    expect(given).toBe(route);
    expect(screen.getByText('Built')).toBeTruthy();
  });

  it('a tap inside the view does not close it', async () => {
    const { closings } = await open(<Text>Inside</Text>);
    fireEvent.press(screen.getByText('Inside'));
    await settle();
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(closings()).toBe(0);
  });
});
