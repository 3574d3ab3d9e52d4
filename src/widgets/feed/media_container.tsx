import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppRadii } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface MediaContainerProps {
  children: ReactNode;
  margin?: Insets;
  /** No frame, and no side margins in the derived margin. */
  flush?: boolean;
  /** Media after a title: 12 above and none below, instead of none above and 8 below. */
  spacedAbove?: boolean;
  testID?: string;
}

/** The margin a media frame takes when none is given. */
export function mediaMargin(flush: boolean, spacedAbove: boolean): Required<Insets> {
  const side = flush ? 0 : 16;
  return { left: side, right: side, top: spacedAbove ? 12 : 0, bottom: spacedAbove ? 0 : 8 };
}

export function marginStyle(margin: Insets): ViewStyle {
  return {
    marginTop: margin.top ?? 0,
    marginBottom: margin.bottom ?? 0,
    marginLeft: margin.left ?? 0,
    marginRight: margin.right ?? 0,
  };
}

/** The rounded, tinted frame around a media view of a card, comment or message. */
export function MediaContainer(props: MediaContainerProps) {
  const { children, flush = false, spacedAbove = false, testID } = props;
  const margin = marginStyle(props.margin ?? mediaMargin(flush, spacedAbove));
  if (flush) {
    return (
      <View style={margin} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View
      style={[
        margin,
        { borderRadius: AppRadii.md, overflow: 'hidden', backgroundColor: AppTheme.feedMedia },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}
