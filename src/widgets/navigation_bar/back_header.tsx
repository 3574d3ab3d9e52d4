import type { ReactNode } from 'react';

import type { AppColor } from '../../extensions/color_extension';
import { NavigationBarWidget } from './navigation_bar';
import { NavigationIconButtonWidget } from './navigation_icon_button';

export interface BackHeaderProps {
  /** Absent: the bar has no back arrow. */
  onBack?: () => void;
  /** The arrow's test id. */
  testID?: string;
  /** The arrow's tint; the icon's own colour without it. */
  color?: AppColor;
  trailing?: ReactNode;
}

/** The top bar of a pushed screen: a back arrow, no title and no line under it. */
export function BackHeader({ onBack, testID, color, trailing }: BackHeaderProps) {
  return (
    <NavigationBarWidget
      showDivider={false}
      leading={
        onBack ? (
          <NavigationIconButtonWidget
            icon="back_nav"
            color={color}
            onTap={onBack}
            testID={testID}
          />
        ) : undefined
      }
      trailing={trailing}
    />
  );
}
