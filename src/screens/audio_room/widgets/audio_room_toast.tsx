import * as Crypto from 'expo-crypto';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { CachedNetworkImage } from '../../../components/cached_image';
import { UserBadge } from '../../../components/small_views';
import { AppLocalization } from '../../../localization/app_localization';
import type { UserModel } from '../../../models/user_model';
import { useScreenServices } from '../../../services/screen_services';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { ToastUtils } from '../../../widgets/toast/toast';

export type AudioRoomToastType =
  | 'incomingSpeakRequest'
  | 'inviteSpeaker'
  | 'notifyBlockedSpeaker'
  | 'notifyMadeHost'
  | 'notifySpeakRequest'
  | 'notifySpeakRequestGranted';

type UserCallback = (user: UserModel) => void;

export interface AudioRoomToastProps {
  toastKey: string;
  type: AudioRoomToastType;
  user?: UserModel;
  /** Seconds on screen; 5 when absent. */
  duration?: number;
  /** Never closes by itself. */
  permanent?: boolean;
  onAccept?: UserCallback;
  onDecline?: UserCallback;
}

const SLIDE_MS = 250;
const HIDDEN = -126;
const ANSWER_MS = 300;

/** One banner's motion and timers, outside React's render. */
class ToastMotion {
  readonly offset = new Animated.Value(HIDDEN);
  closing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => !this.closing && g.dy < -4,
    onPanResponderRelease: (_e, g) => {
      if (g.dy < -30 || g.vy < -0.5) this.removed();
    },
  });

  constructor(private readonly key: string) {}

  start(duration: number, permanent: boolean): void {
    this.mounted = true;
    this.slide(0).start();
    if (!permanent) this.timer = setTimeout(() => this.close(), duration * 1000);
  }

  close(): void {
    this.cancelTimer();
    this.slide(HIDDEN).start(({ finished }) => finished && this.removed());
  }

  /** A button closed it: no swipe any more, and no removal by the register's own timer. */
  answer(): void {
    this.closing = true;
    ToastUtils.pause(this.key);
    this.close();
  }

  stop(): void {
    this.mounted = false;
    this.offset.stopAnimation();
    this.cancelTimer();
  }

  private removed(): void {
    if (!this.mounted) return;
    this.cancelTimer();
    ToastUtils.remove(this.key);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private slide(toValue: number): Animated.CompositeAnimation {
    return Animated.timing(this.offset, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
  }
}

function secondLine(type: AudioRoomToastType): string | undefined {
  const t = AppLocalization.current;
  switch (type) {
    case 'incomingSpeakRequest':
      return t.requestedToSpeak;
    case 'notifySpeakRequestGranted':
      return t.gaveYouPermissionToSpeak;
    case 'notifyMadeHost':
      return t.madeYouAHost;
    case 'inviteSpeaker':
      return t.invitedYouToSpeak;
    case 'notifyBlockedSpeaker':
      return t.isASpeakerInThis;
    case 'notifySpeakRequest':
      return undefined;
  }
}

const withButtons = (type: AudioRoomToastType) =>
  type === 'incomingSpeakRequest' || type === 'inviteSpeaker';

/** The live room's banner about speaking rights. */
export function AudioRoomToast(props: AudioRoomToastProps) {
  const { toastKey, type, user, duration = 5, permanent = false } = props;
  const [motion] = useState(() => new ToastMotion(toastKey));
  const [accepted, setAccepted] = useState(false);
  const [declined, setDeclined] = useState(false);
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  useEffect(() => {
    motion.start(duration, permanent);
    return () => motion.stop();
  }, [motion, duration, permanent]);

  const answer = (accept: boolean) => {
    if (motion.closing) return;
    if (accept) setAccepted(true);
    else setDeclined(true);
    setTimeout(() => {
      motion.answer();
      const run = accept ? props.onAccept : props.onDecline;
      if (run && user) run(user);
    }, ANSWER_MS);
  };

  const color = AppTheme.roomToastText;
  const store = useScreenServices().store;
  const highlighted = user?.userId ? store.isHighlighted(user.userId) : false;
  const name = user?.username ?? '';
  return (
    <Animated.View
      {...motion.pan.panHandlers}
      testID="room-toast"
      accessibilityRole="alert"
      style={[
        styles.place,
        { top: insets.top + 8, left: insets.left + 8, right: insets.right + 8 },
        { transform: [{ translateY: motion.offset }] },
      ]}
    >
      <View style={[styles.frame, { backgroundColor: AppTheme.roomToastFill }]}>
        {type === 'notifySpeakRequest' ? (
          <View style={styles.mic}>
            <AppIcon name="audio_mic_gray" size={28} />
          </View>
        ) : (
          <View style={[styles.avatar, { borderColor: color, backgroundColor: color }]}>
            <CachedNetworkImage url={user?.avatarUrl} width={40} height={40} fit="cover" />
          </View>
        )}
        <View style={styles.lines}>
          <Text style={[AppTypography.heading15, { color }]} numberOfLines={2}>
            {type === 'notifySpeakRequest' ? (
              texts.youHaveRequestedToSpeak
            ) : (
              <>
                <Text style={{ color: highlighted ? AppTheme.accent : color }}>{name}</Text>
                {user?.badgeUrl ? <UserBadge url={user.badgeUrl} height={13} /> : null}
                {type === 'notifyBlockedSpeaker' ? (
                  <Text style={{ color: AppTheme.error }}>{` ${texts.blocked}`}</Text>
                ) : null}
              </>
            )}
          </Text>
          {secondLine(type) ? (
            <Text style={[AppTypography.body15, { color }]}>{secondLine(type)}</Text>
          ) : null}
        </View>
        {withButtons(type) ? (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.decline}
              onPress={() => answer(false)}
              style={styles.decline}
            >
              <AppIcon name={declined ? 'request_decline_red' : 'request_decline'} size={24} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.accept}
              onPress={() => answer(true)}
              style={styles.accept}
            >
              <AppIcon name={accepted ? 'request_accept_green' : 'request_accept'} size={36} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

type Show = Omit<AudioRoomToastProps, 'toastKey'>;

function show(props: Show): void {
  const key = Crypto.randomUUID();
  ToastUtils.show(<AudioRoomToast key={key} toastKey={key} {...props} />, key);
}

/** The banners by what they say; each under a key of its own, so several can show at once. */
export const AudioRoomToasts = {
  notifyBlockedSpeaker: (user: UserModel) =>
    show({ type: 'notifyBlockedSpeaker', user, duration: 3 }),
  notifySpeakRequest: () => show({ type: 'notifySpeakRequest', duration: 4 }),
  notifyMadeHost: (user: UserModel) => show({ type: 'notifyMadeHost', user, duration: 4 }),
  notifyRequestGranted: (user: UserModel) =>
    show({ type: 'notifySpeakRequestGranted', user, duration: 4 }),
  speakerRequest: (user: UserModel, onAccept: UserCallback, onDecline: UserCallback) =>
    show({ type: 'incomingSpeakRequest', user, onAccept, onDecline }),
  inviteSpeaker: (user: UserModel, onAccept: UserCallback) =>
    show({ type: 'inviteSpeaker', user, permanent: true, onAccept }),
};

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  frame: {
    minHeight: 76,
    borderRadius: AppRadii.xl,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    elevation: 10,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mic: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, paddingHorizontal: AppSpacing.lg },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  decline: { padding: 4, marginRight: AppSpacing.sm },
  accept: { padding: 4 },
});
