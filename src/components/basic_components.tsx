import type { ReactElement, ReactNode, RefObject } from 'react';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';
import type { ImageContentFit } from 'expo-image';

import type { Haptics } from '../platform/haptics/haptics';
import type { ScrollableProps } from '../widgets/refresh/paging_refresh_indicator';
import { HomeRefreshIndicator, RefreshIndicator } from '../widgets/refresh/refresh_indicator';
import { CircleAvatar, NavigationAvatar, PlayerAvatar } from './avatar';
import { CachedNetworkImage } from './cached_image';
import { avatarBorder, borderAll, borderSide, Divider, DividerVertical } from './divider';
import { Highlighter } from './highlighter';
import { AppInputTheme, DarkKeyboard } from './input_theme';
import type { LocalImage } from './local_image';
import { ShadowScroller, UnPaddedScrollBar, withScrollBar } from './scroll_helpers';
import {
  BlockScrollBubble,
  NotificationListener,
  type ScrollNotificationHandler,
} from './scroll_notifications';
import {
  Anchor,
  CloseButton,
  FeedSpinner,
  LikedBy,
  ListHeader,
  PillTab,
  ShimmingBlock,
  TagPill,
  UserBadge,
  VerticalSpacing,
} from './small_views';
import {
  AnimatedBottom,
  BlackStatusBar,
  Card,
  EnabledOpacity,
  NavGradient,
  Scaffold,
  WhiteStatusBar,
} from './wrappers';

type Refresh = () => Promise<unknown>;
type RefreshableChild = ReactElement<ScrollableProps>;
type ScrollableChild = ReactElement<{ showsVerticalScrollIndicator?: boolean }>;

/**
 * The recurring small views by their old call names. Each member returns the element of the
 * component that draws it; new code uses the components themselves.
 */
export const BasicComponents = {
  // System bars and input look.

  /** Dark status-bar content when forced or on a light theme; Android keeps its own. */
  wrapWithBlackStatusBar(child: ReactElement, force = false): ReactElement {
    return (
      <>
        <BlackStatusBar force={force} />
        {child}
      </>
    );
  },

  wrapWithWhiteStatusBar(child: ReactElement): ReactElement {
    return (
      <>
        <WhiteStatusBar />
        {child}
      </>
    );
  },

  /** Text fields inside select in the app's selection colour; taps draw no ripple anywhere. */
  removeRipple(child: ReactNode): ReactElement {
    return <AppInputTheme>{child}</AppInputTheme>;
  },

  /** Text fields inside also take the dark keyboard. */
  defaultKeyboard(child: ReactNode): ReactElement {
    return <DarkKeyboard>{child}</DarkKeyboard>;
  },

  // Lines and borders, in physical pixels.

  divider(options: { color?: string; height?: number; margin?: StyleProp<ViewStyle> } = {}) {
    return <Divider {...options} />;
  },

  dividerVertical(color?: string) {
    return <DividerVertical color={color} />;
  },

  borderSide,
  borderAll,
  get avatarBorder(): ViewStyle {
    return avatarBorder();
  },

  // Pull-to-refresh.

  wrapWithMainRefreshIndicator(
    child: RefreshableChild,
    onRefresh: Refresh,
    options: { disable?: boolean; displacement?: number; haptics?: Haptics } = {},
  ): ReactElement {
    return (
      <RefreshIndicator onRefresh={onRefresh} {...options}>
        {child}
      </RefreshIndicator>
    );
  },

  wrapWithChildRefreshIndicator(
    child: RefreshableChild,
    onRefresh: Refresh,
    options: { disable?: boolean; haptics?: Haptics } = {},
  ): ReactElement {
    return (
      <RefreshIndicator onRefresh={onRefresh} {...options}>
        {child}
      </RefreshIndicator>
    );
  },

  /** A disabled one is invisible and silent, but a pull still refreshes. */
  wrapWithRefreshIndicator(
    child: RefreshableChild,
    disable: boolean,
    displacement: number,
    onRefresh: Refresh,
    haptics?: Haptics,
  ): ReactElement {
    return (
      <RefreshIndicator
        onRefresh={onRefresh}
        disable={disable}
        displacement={displacement}
        haptics={haptics}
      >
        {child}
      </RefreshIndicator>
    );
  },

  /** The home feeds' pull-to-refresh, below the bar laid over them. */
  wrapWithHomeRefreshIndicator(
    child: RefreshableChild,
    inset: number,
    onRefresh: Refresh,
    haptics?: Haptics,
  ): ReactElement {
    return (
      <HomeRefreshIndicator inset={inset} onRefresh={onRefresh} haptics={haptics}>
        {child}
      </HomeRefreshIndicator>
    );
  },

  /** The list's own scroll bar, shown while it scrolls. */
  wrapWithScrollBar(child: ScrollableChild): ReactElement {
    return withScrollBar(child);
  },

  /** The scroll bar, with the safe area's top and bottom insets removed inside. */
  wrapWithUnPaddedScrollBar(child: ScrollableChild): ReactElement {
    return <UnPaddedScrollBar child={child} />;
  },

  /** Every scroll report of the subtree goes to `handler`; true stops it on its way out. */
  wrapWithNotificationListener(child: ReactNode, handler: ScrollNotificationHandler): ReactElement {
    return <NotificationListener onNotification={handler}>{child}</NotificationListener>;
  },

  /** No view around `child` hears its scrolling. */
  blockScrollBubble(child: ReactNode): ReactElement {
    return <BlockScrollBubble>{child}</BlockScrollBubble>;
  },

  /** On iOS an invisible list that gives the scroll view of `scrollRef` a real extent. */
  shadowScroller(scrollRef: RefObject<ScrollView | null>, height: number): ReactElement {
    return <ShadowScroller scrollRef={scrollRef} height={height} />;
  },

  // Behaviour wrappers.

  wrapWithHighlighter(child: ReactNode, onHighlight: (highlighted: boolean) => void) {
    return <Highlighter onHighlight={onHighlight}>{child}</Highlighter>;
  },

  /** Half opacity when disabled; input still passes. */
  wrapWithOpacity(child: ReactNode, enabled: boolean) {
    return <EnabledOpacity enabled={enabled}>{child}</EnabledOpacity>;
  },

  wrapWithAnimatedBottom(child: ReactNode, animate: boolean, delay = 300) {
    return (
      <AnimatedBottom animate={animate} delay={delay}>
        {child}
      </AnimatedBottom>
    );
  },

  wrapWithScaffold(child: ReactNode) {
    return <Scaffold>{child}</Scaffold>;
  },

  wrapWithCard(
    child: ReactNode,
    options: {
      border?: ViewStyle;
      cornerRadius?: number;
      last?: boolean;
      padding?: StyleProp<ViewStyle>;
    } = {},
  ) {
    return <Card {...options}>{child}</Card>;
  },

  wrapWithNavGradient(navigationBar: ReactNode) {
    return <NavGradient>{navigationBar}</NavGradient>;
  },

  // Images and avatars.

  cachedNetworkImage(
    url: string | null | undefined,
    options: {
      fit?: ImageContentFit;
      width?: number;
      height?: number;
      placeholder?: () => ReactNode;
    } = {},
  ) {
    return <CachedNetworkImage url={url} {...options} />;
  },

  /** `local` is the app's own picked image; a `url` from the server loads only over http(s). */
  circleAvatar(size: number, url: string | null | undefined, local?: LocalImage | null) {
    return <CircleAvatar size={size} url={url} local={local} />;
  },

  playerAvatar(
    imageUrl: string | null | undefined,
    hexColor: string | null | undefined,
    size: number,
  ) {
    return <PlayerAvatar imageUrl={imageUrl} hexColor={hexColor} size={size} />;
  },

  navigationAvatar(
    imageUrl: string | null | undefined,
    hexColor: string | null | undefined,
    options: { addTopMargin?: boolean; size?: number } = {},
  ) {
    return <NavigationAvatar imageUrl={imageUrl} hexColor={hexColor} {...options} />;
  },

  userBadgeWidget(
    url: string | null | undefined,
    options: { height?: number; margin?: StyleProp<ViewStyle> } = {},
  ) {
    return <UserBadge url={url} {...options} />;
  },

  /** The badge placed inline in a text, centred on its line. */
  userBadgeSpan(
    url: string | null | undefined,
    options: { height?: number; margin?: StyleProp<ViewStyle> } = {},
  ) {
    return <UserBadge url={url} {...options} />;
  },

  // Small views.

  feedSpinner(show: boolean) {
    return <FeedSpinner show={show} />;
  },

  anchor() {
    return <Anchor />;
  },

  closeButton(color: string, onTap: () => void, padding = 16) {
    return <CloseButton color={color} onTap={onTap} padding={padding} />;
  },

  buildTagPill(text: string, margin?: StyleProp<ViewStyle>) {
    return <TagPill text={text} margin={margin} />;
  },

  pillTab(title: string | null | undefined, index: number, selected: boolean) {
    return <PillTab title={title} index={index} selected={selected} />;
  },

  listHeader(text: string, top: number, bottom = 12) {
    return <ListHeader text={text} top={top} bottom={bottom} />;
  },

  verticalSpacing(height: number) {
    return <VerticalSpacing height={height} />;
  },

  likedBy(postId: string, count: number) {
    return <LikedBy postId={postId} count={count} />;
  },

  shimmingBlock(light: boolean) {
    return <ShimmingBlock light={light} />;
  },
};
