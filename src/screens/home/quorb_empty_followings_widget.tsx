/*
 * Draws the placeholder for an empty followings list in one of two settings, home or chat. Each
 * setting is a fixed instance that carries its own picture and a function for its subtitle, while
 * the title is shared by both. Pressing the button only sends `gotoBasketBall` on the event bus;
 * the main screen's state answers by selecting the community tab, so the view needs no navigator.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import { EventState, EventType, useEventState } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import type { AppIconName } from '../../themes/app_iconography';

/** Where the empty followings view shows, with its own subtitle and picture. */
export class QuorbEmptyFollowindLocation {
  /**
   * The subtitle is passed as a function, so `AppLocalization.current` is read when the text is
   * drawn and not once when the class loads.
   */
  static readonly chat = new QuorbEmptyFollowindLocation(
    'chat',
    'empty_chat',
    () => AppLocalization.current.becomeAZevevuzeOfYour,
  );
  static readonly home = new QuorbEmptyFollowindLocation(
    'home',
    'profile_stats_following',
    () => AppLocalization.current.headToTheDiscoverTab,
  );

  /**
   * Private, so the two static instances above are the only values and can be compared by
   * identity.
   */
  private constructor(
    readonly name: string,
    readonly image: AppIconName,
    private readonly subtitleText: () => string,
  ) {}

  get title(): string {
    return AppLocalization.current.findCreatorsToFollow;
  }

  get subtitle(): string {
    return this.subtitleText();
  }
}

/** The second brand's empty following feed and chat list: it sends the person to discover. */
export function QuorbEmptyFollowingsWidget({
  maxHeight,
  location,
}: {
  /**
   * Applied as the exact height, not as an upper bound. Two empty views split what the column
   * leaves in the ratio 3 to 7: with 500 left over, 150 goes above and 350 below, which puts the
   * content above the middle.
   */
  maxHeight: number;
  location: QuorbEmptyFollowindLocation;
}) {
  const events = useEventState();
  return (
    <View testID="quorb.emptyFollowings" style={[styles.box, { height: maxHeight }]}>
      <View style={{ flex: 3 }} />
      <View style={styles.column}>
        <AppIcon name={location.image} size={96} color={AppTheme.screenForeground} />
        <Text style={[AppTypography.heading20, styles.text, { color: AppTheme.screenForeground }]}>
          {location.title}
        </Text>
        <Text style={[AppTypography.regular15, styles.text, { color: AppTheme.fadedText }]}>
          {location.subtitle}
        </Text>
        <Pressable
          testID="quorb.discoverCreators"
          accessibilityRole="button"
          onPress={() => EventState.notify(events, EventType.gotoBasketBall)}
          style={[styles.button, { backgroundColor: AppTheme.screenForeground }]}
        >
          <Text style={[AppTypography.label15, { color: AppTheme.screenBackground }]}>
            {AppLocalization.current.discoverCreators}
          </Text>
        </Pressable>
      </View>
      <View style={{ flex: 7 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  column: { alignItems: 'center', paddingHorizontal: AppSpacing.xl3, gap: AppSpacing.md },
  text: { textAlign: 'center' },
  button: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: AppSpacing.xl3,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: AppSpacing.sm,
  },
});
