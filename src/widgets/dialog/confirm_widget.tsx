import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useColorScheme,
} from 'react-native';

/** Colour overrides of one confirmation; each falls back to the brightness's default. */
export interface ConfirmWidgetTheme {
  containerColor?: string;
  overlayColor?: string;
  titleColor?: string;
  descColor?: string;
  responseColor?: string;
  responseBackground?: string;
  declineColor?: string;
}

export interface ConfirmWidgetProps {
  responseText: string;
  /** No decline button when absent. */
  declineText?: string;
  desc?: string;
  /** True for the main button, false for the decline button. */
  response?: (answer: boolean) => void;
  title: string;
  close?: boolean;
  header?: ReactNode;
  /** Asked to close the dialog; without it the dialog cannot close itself. */
  onClose?: () => void;
  theme?: ConfirmWidgetTheme;
}

const defaults = {
  light: {
    containerColor: '#FFFFFF',
    overlayColor: 'rgba(0, 0, 0, 0.8)',
    titleColor: '#161616',
    descColor: '#707070',
    responseColor: '#FFFFFF',
    responseBackground: '#161616',
    declineColor: '#707070',
  },
  dark: {
    containerColor: '#393939',
    overlayColor: 'rgba(0, 0, 0, 0.8)',
    titleColor: '#FFFFFF',
    descColor: '#A8A8A8',
    responseColor: '#161616',
    responseBackground: '#FFFFFF',
    declineColor: '#A8A8A8',
  },
};

/**
 * The centred confirmation. The first answer makes it busy from the next turn on: the main
 * button turns into a spinner and every further tap is ignored.
 */
export function ConfirmWidget(props: ConfirmWidgetProps) {
  const { title, desc, responseText, declineText, close = false, header } = props;
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const colors = { ...defaults[scheme], ...stripUndefined(props.theme) };
  const [busy, setBusy] = useState(false);
  const answered = useRef(false);
  const mounted = useRef(true);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    mounted.current = true;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => {
      mounted.current = false;
      fade.stop();
    };
  }, [opacity]);

  const handleClose = () => {
    if (!busy) props.onClose?.();
  };

  const handleResponse = (answer: boolean) => {
    if (busy || answered.current) return;
    answered.current = true;
    setTimeout(() => {
      if (mounted.current) setBusy(true);
    }, 0);
    handleClose();
    props.response?.(answer);
  };

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      {/* Takes every touch outside the panel and does nothing with it. */}
      <Pressable
        style={[styles.overlay, { backgroundColor: colors.overlayColor }]}
        accessible={false}
      >
        <View
          style={[styles.panel, { backgroundColor: colors.containerColor }]}
          accessibilityRole="alert"
        >
          {close ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => {
                if (!answered.current) handleClose();
              }}
              style={styles.close}
            >
              <Text style={[styles.closeIcon, { color: colors.titleColor }]}>×</Text>
            </Pressable>
          ) : (
            <View style={{ height: 14 }} />
          )}
          {header}
          <Text
            style={[
              styles.title,
              { color: colors.titleColor },
              { marginTop: !header && close ? 0 : 12, marginBottom: desc ? 12 : 20 },
            ]}
          >
            {title}
          </Text>
          {desc ? <Text style={[styles.desc, { color: colors.descColor }]}>{desc}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={responseText}
            accessibilityState={{ busy }}
            onPress={() => handleResponse(true)}
            style={[styles.button, { backgroundColor: colors.responseBackground }]}
          >
            {busy ? (
              <ActivityIndicator testID="confirm-busy" color={colors.responseColor} />
            ) : (
              <Text style={[styles.buttonText, { color: colors.responseColor }]}>
                {responseText}
              </Text>
            )}
          </Pressable>
          {declineText !== undefined ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => handleResponse(false)}
              style={styles.decline}
            >
              <Text style={[styles.declineText, { color: colors.declineColor }]}>
                {declineText}
              </Text>
            </Pressable>
          ) : null}
          <View style={{ height: 16 }} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

function stripUndefined(theme: ConfirmWidgetTheme | undefined): ConfirmWidgetTheme {
  const out: ConfirmWidgetTheme = {};
  for (const [key, value] of Object.entries(theme ?? {})) {
    if (value !== undefined) out[key as keyof ConfirmWidgetTheme] = value;
  }
  return out;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', cursor: 'auto' },
  panel: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' },
  close: { alignSelf: 'flex-start', paddingLeft: 16, paddingTop: 16, paddingBottom: 8 },
  closeIcon: { fontSize: 24, lineHeight: 24 },
  title: { marginHorizontal: 16, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  desc: { marginHorizontal: 16, marginBottom: 20, textAlign: 'center', fontSize: 14 },
  button: {
    height: 40,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
  decline: { marginHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
  declineText: { fontSize: 14, fontWeight: '600' },
});
