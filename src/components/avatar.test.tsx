/*
 * Renders the three avatar components and checks which image address, if any, reaches expo-image's
 * Image, and the flattened style of the disc around it. A picked image goes straight to Image,
 * while a server address passes through CachedNetworkImage first, so the mounted Image elements
 * show which addresses were let through.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet } from 'react-native';

import { AppTheme } from '../themes/app_theme';
import { CircleAvatar, NavigationAvatar, PlayerAvatar } from './avatar';
import { LocalImage } from './local_image';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const imageUris = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

// Pins the pixel ratio so that the 0.5 border width expected below does not depend on the test
// environment's own ratio.
beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

describe('CircleAvatar', () => {
  it.each([
    ['an https address', 'https://cdn.example.com/a.jpg', ['https://cdn.example.com/a.jpg']],
    ['an http address', 'http://cdn.example.com/a.jpg', ['http://cdn.example.com/a.jpg']],
    ['no address', null, []],
    ['an empty address', '', []],
    // Server data must never make the app read a file of the device.
    ['a file address from the server', 'file:///data/user/0/app/files/secret.png', []],
    ['a content address from the server', 'content://media/external/images/1', []],
    ['a script address', 'javascript:alert(1)', []],
  ])('with %s loads %j', (_, url, loaded) => {
    render(<CircleAvatar testID="a" size={40} url={url} />);
    // CircleAvatar itself only tells empty from non-empty, so the file, content and script
    // addresses do reach CachedNetworkImage; the empty list shows that no Image is mounted for
    // them. Null and empty addresses take the default-avatar branch, which draws an AppIcon
    // instead.
    expect(imageUris()).toEqual(loaded);
    expect(flat('a')).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 0.5,
      borderColor: AppTheme.avatarBorder,
      backgroundColor: AppTheme.avatarBackground,
    });
  });

  it.each([
    ['no address', null, true],
    ['an empty address', '', true],
    ['a picture', 'https://cdn.example.com/a.jpg', false],
  ])('with %s shows the default avatar: %s', (_, url, placeholder) => {
    render(<CircleAvatar testID="a" size={40} url={url} />);
    expect(screen.queryByTestId('a.placeholder') !== null).toBe(placeholder);
  });

  it("shows the app's own picked image at cover fit, before any server address", () => {
    const picked = LocalImage.picked('file:///cache/picked.jpg');
    render(
      <CircleAvatar testID="a" size={60} url="https://cdn.example.com/old.jpg" local={picked} />,
    );
    // The list must match exactly, so the server address is not mounted underneath either. A file
    // address loads here because `local` bypasses CachedNetworkImage.
    expect(imageUris()).toEqual(['file:///cache/picked.jpg']);
    expect(screen.getByTestId('a.local').props.contentFit).toBe('cover');
  });
});

describe('PlayerAvatar', () => {
  it.each([
    ['a team colour', '#1d428a', '#1d428aff'],
    ['no colour', null, '#00000000'],
    ['a malformed colour', 'navy', '#00000000'],
  ])('with %s fills its disc', (_, hex, fill) => {
    // A six-digit colour gains an opaque `ff` alpha, while null and unparsable text fall back to
    // the clear colour.
    render(
      <PlayerAvatar testID="p" size={50} hexColor={hex} imageUrl="https://cdn.example.com/p.png" />,
    );
    expect(flat('p')).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: fill,
    });
  });

  it('draws the image at nine tenths of its size, a tenth down', () => {
    render(
      <PlayerAvatar testID="p" size={50} hexColor="" imageUrl="https://cdn.example.com/p.png" />,
    );
    const image = screen.UNSAFE_getByType(Image);
    // The side is floor(50 × 0.9) = 45, and it is passed on in the image source as well as in the
    // layout.
    expect(image.props.source).toMatchObject({ width: 45, height: 45 });
  });

  it('leaves only the tinted disc without an image', () => {
    render(<PlayerAvatar testID="p" size={50} hexColor="#1d428a" imageUrl="" />);
    expect(imageUris()).toEqual([]);
  });
});

describe('NavigationAvatar', () => {
  it('with an empty colour and a top margin: a clear disc and a 25 image 2 down', () => {
    render(
      <NavigationAvatar
        testID="n"
        imageUrl="https://cdn.example.com/t.png"
        hexColor=""
        addTopMargin
      />,
    );
    expect(flat('n')).toMatchObject({
      width: 28,
      height: 28,
      marginRight: 8,
      backgroundColor: '#00000000',
    });
    // The top margin takes 3 off the default size of 28, giving 25; with the 2 above it the image
    // ends at 27, inside the disc.
    expect(flat('n.image')).toMatchObject({ width: 25, height: 25, marginTop: 2 });
  });

  it('without a margin the image takes the full size', () => {
    render(
      <NavigationAvatar testID="n" imageUrl="https://cdn.example.com/t.png" hexColor="#ffffff" />,
    );
    expect(flat('n')).toMatchObject({ backgroundColor: '#ffffffff' });
    expect(flat('n.image')).toMatchObject({ width: 28, height: 28, marginTop: 0 });
  });

  it('keeps a bordered empty circle without an image', () => {
    render(<NavigationAvatar testID="n" imageUrl={null} hexColor={null} />);
    // A plain spacer of the full size stands in for the image and carries no test ID, so the
    // lookup finds nothing.
    expect(screen.queryByTestId('n.image')).toBeNull();
    expect(flat('n')).toMatchObject({ borderColor: AppTheme.avatarBorder });
  });
});
