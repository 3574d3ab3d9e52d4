import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ColorEx } from '../extensions/color_extension';
import { AppSpacing } from '../themes/app_spacing';
import { AppTheme } from '../themes/app_theme';
import { CachedNetworkImage } from './cached_image';
import { avatarBorder } from './divider';
import type { LocalImage } from './local_image';
import { AppIcon } from './app_icon';

export interface CircleAvatarProps {
  size: number;
  /** An address from the server: loaded only when it is http or https. */
  url?: string | null;
  /** The app's own picked image, shown instead of `url` (before its upload). */
  local?: LocalImage | null;
  /** The person's name, read for the picture; without it the avatar is decoration. */
  name?: string;
  testID?: string;
}

/** A round avatar on the avatar background; the default avatar when there is no image. */
export function CircleAvatar({ size, url, local, name, testID }: CircleAvatarProps) {
  const address = url ?? '';
  const round = { width: size, height: size, borderRadius: size / 2 };
  let image = null;
  if (local) {
    image = (
      <Image
        testID={testID ? `${testID}.local` : undefined}
        source={{ uri: local.uri }}
        style={{ width: size, height: size }}
        contentFit="cover"
        accessible={name !== undefined}
        accessibilityLabel={name ?? ''}
      />
    );
  } else if (address !== '') {
    image = <CachedNetworkImage url={address} fit="cover" width={size} height={size} alt={name} />;
  } else {
    image = (
      <View
        style={[StyleSheet.absoluteFill, styles.centred]}
        testID={testID ? `${testID}.placeholder` : undefined}
      >
        <AppIcon name={AppTheme.isDark ? 'avatar_dark' : 'avatar'} size={size} />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={[round, avatarBorder(), { backgroundColor: AppTheme.avatarBackground }]}
    >
      {image ? <View style={[StyleSheet.absoluteFill, round, styles.clip]}>{image}</View> : null}
    </View>
  );
}

export interface PlayerAvatarProps {
  imageUrl?: string | null;
  /** The team's colour as hex text; absent or empty gives a clear disc. */
  hexColor?: string | null;
  size: number;
  testID?: string;
}

/** A player or team on its colour's disc, the image a tenth of the size lower. */
export function PlayerAvatar({ imageUrl, hexColor, size, testID }: PlayerAvatarProps) {
  const imageSize = Math.floor(size * 0.9);
  return (
    <View
      testID={testID}
      style={[
        styles.clip,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: ColorEx.fromHexOr(hexColor, AppTheme.clear),
        },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.playerDiscSheen }]} />
      {imageUrl ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <View style={{ marginTop: Math.ceil(size * 0.1) }}>
            <CachedNetworkImage url={imageUrl} fit="cover" width={imageSize} height={imageSize} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export interface NavigationAvatarProps {
  imageUrl?: string | null;
  hexColor?: string | null;
  addTopMargin?: boolean;
  size?: number;
  testID?: string;
}

/** The round avatar of a bar's title. */
export function NavigationAvatar(props: NavigationAvatarProps) {
  const { imageUrl, hexColor, addTopMargin = false, size = 28, testID } = props;
  const imageSize = addTopMargin ? size - 3 : size;
  return (
    <View
      testID={testID}
      style={[
        styles.clip,
        avatarBorder(),
        styles.centredTop,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginRight: AppSpacing.sm,
          backgroundColor: ColorEx.fromHexOr(hexColor, AppTheme.clear),
        },
      ]}
    >
      {imageUrl ? (
        <View
          testID={testID ? `${testID}.image` : undefined}
          style={[
            styles.clip,
            {
              width: imageSize,
              height: imageSize,
              borderRadius: imageSize / 2,
              marginTop: addTopMargin ? AppSpacing.xxs : 0,
            },
          ]}
        >
          <CachedNetworkImage url={imageUrl} fit="cover" width={imageSize} height={imageSize} />
        </View>
      ) : (
        <View style={{ width: size, height: size }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredTop: { alignItems: 'center' },
});
