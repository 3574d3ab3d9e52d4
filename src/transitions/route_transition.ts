import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * How a pushed route comes in. `platform`: the platform's page transition. `instant`: no
 * animation. `dialog`: at once, the route below staying visible through transparent parts.
 * `pullUp`: slides up from the bottom edge in 200 ms, not opaque. `fade` and `fadeTranslucent`:
 * fades in, opaque or not.
 */
export type RouteTransition =
  'platform' | 'instant' | 'dialog' | 'pullUp' | 'fade' | 'fadeTranslucent';

const options: Record<RouteTransition, NativeStackNavigationOptions> = {
  platform: { animation: 'default', presentation: 'card' },
  instant: { animation: 'none', presentation: 'card' },
  dialog: { animation: 'none', presentation: 'transparentModal' },
  pullUp: {
    animation: 'slide_from_bottom',
    animationDuration: 200,
    presentation: 'transparentModal',
  },
  fade: { animation: 'fade', presentation: 'card' },
  fadeTranslucent: { animation: 'fade', presentation: 'transparentModal' },
};

/** The native stack's options for a transition. */
export function transitionOptions(transition: RouteTransition): NativeStackNavigationOptions {
  return options[transition];
}
