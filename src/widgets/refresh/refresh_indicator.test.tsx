/*
 * Renders the two ready-made refresh indicators and looks at the props they hand to the paging
 * indicator beneath them. No pull is simulated: the wrapped refresh callback is taken from those
 * props and called directly, with a recorder in place of the device's haptics.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { RecordingHaptics } from '../../platform/haptics/recording_haptics';
import { PagingRefreshIndicator } from './paging_refresh_indicator';
import { HomeRefreshIndicator, RefreshIndicator } from './refresh_indicator';

type Refresh = () => Promise<unknown>;

describe('refresh indicators', () => {
  it.each([
    [
      'the home indicator',
      (onRefresh: Refresh, haptics: RecordingHaptics): ReactElement => (
        <HomeRefreshIndicator inset={40} onRefresh={onRefresh} haptics={haptics}>
          <ScrollView />
        </HomeRefreshIndicator>
      ),
      ['heavy'],
    ],
    [
      'the main indicator',
      (onRefresh: Refresh, haptics: RecordingHaptics): ReactElement => (
        <RefreshIndicator onRefresh={onRefresh} haptics={haptics}>
          <ScrollView />
        </RefreshIndicator>
      ),
      ['heavy'],
    ],
    [
      'a disabled indicator',
      (onRefresh: Refresh, haptics: RecordingHaptics): ReactElement => (
        <RefreshIndicator onRefresh={onRefresh} disable haptics={haptics}>
          <ScrollView />
        </RefreshIndicator>
      ),
      [],
    ],
  ])('%s plays %j and runs the refresh', async (_, build, impacts) => {
    // A new recorder for each case keeps the taps of one row out of the next.
    const haptics = new RecordingHaptics();
    const onRefresh = jest.fn(async () => 'fresh');
    render(build(onRefresh, haptics));
    const indicator = screen.UNSAFE_getByType(PagingRefreshIndicator);
    // The wrapper has to return the caller's own promise, as the indicator spins until it settles;
    // the value `fresh` coming through shows that it does.
    await expect((indicator.props as { onRefresh: Refresh }).onRefresh()).resolves.toBe('fresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The disabled row expects an empty list, yet its refresh has still run once.
    expect(haptics.impacts).toEqual(impacts);
  });

  it('a disabled indicator draws its arc transparent', () => {
    render(
      <RefreshIndicator onRefresh={async () => {}} disable displacement={0}>
        <ScrollView />
      </RefreshIndicator>,
    );
    // The last two hex digits are the alpha, so the arc is invisible while its stroke keeps the
    // usual width.
    expect(screen.UNSAFE_getByType(PagingRefreshIndicator).props).toMatchObject({
      color: '#00000000',
      strokeWidth: 2.5,
    });
  });
});
