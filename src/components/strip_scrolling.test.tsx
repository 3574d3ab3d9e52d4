/*
 * Mounts two sideways-scrolling strips, one after the other, inside a listener and scrolls them by
 * a simulated event. The offset must land in the shared `CarouselScrollPositions` under the
 * strip's key, the listener must stay silent, and a strip mounted afresh must start from the
 * stored offset.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { serializers } from '../models';
import { ImageModel } from '../models/image_model';
import { SeasonStrip, seasonStripKey } from '../screens/player/log/player_log_screen';
import { RecordingNavigator } from '../test_support/recording_navigator';
import { CarouselScrollPositions } from '../widgets/feed/carousel_scroll_positions';
import { CarouselWidget } from '../widgets/feed/carousel_widget';
import { NotificationListener } from './scroll_notifications';

/**
 * Content 1200 wide in a 390 viewport can scroll as far as 810, so the 120 used below is a
 * reachable offset.
 */
const sideways = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 1200, height: 100 },
    layoutMeasurement: { width: 390, height: 100 },
  },
});

const pictures = ['a', 'b'].map((name) =>
  serializers.decode(ImageModel.serializer, {
    url: `https://example.test/${name}.webp`,
    width: 100,
    height: 100,
  })!,
);

const items = [
  { value: '25.3', abbreviation: 'PTS' },
  { value: '7.1', abbreviation: 'AST' },
];

describe('strips inside a page', () => {
  // The store outlives a mounted strip, so offsets left by one case would otherwise still be there
  // in the next.
  beforeEach(() => CarouselScrollPositions.clear());

  it.each([
    [
      'a post’s pictures',
      'carousel-p-1',
      'carousel:p-1',
      () => <CarouselWidget id="p-1" height={100} images={pictures} />,
    ],
    [
      'a player’s season',
      'player.season.strip',
      seasonStripKey('pl-7'),
      () => <SeasonStrip playerId="pl-7" items={items} />,
    ],
  ])(
    '%s: keeps its place under its key, and no view around it hears it scroll',
    (_, id, key, strip) => {
      const heard = jest.fn(() => false);
      const navigator = new RecordingNavigator();
      const first = navigator.render(
        <NotificationListener onNotification={heard}>{strip()}</NotificationListener>,
      );
      fireEvent.scroll(screen.getByTestId(id), sideways(120));
      expect(heard).not.toHaveBeenCalled();
      expect(CarouselScrollPositions.get(key)).toBe(120);
      // The first strip goes before the second mounts, so the 120 found afterwards can't come from
      // component state: it has to be read back by key.
      first.unmount();
      navigator.render(strip());
      expect(screen.getByTestId(id).props.contentOffset).toEqual({ x: 120, y: 0 });
    },
  );
});
