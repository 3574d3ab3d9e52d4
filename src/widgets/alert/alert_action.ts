import type { ReactNode } from 'react';

import type { AppIconName } from '../../themes/app_iconography';

/** What the right end of an action-sheet row shows. */
export enum AlertActionType {
  /** Nothing; marks a row given by `customView`. */
  widget = 'widget',
  toggle = 'toggle',
  check = 'check',
  arrow = 'arrow',
}

/** One row of the action sheet. */
export interface AlertAction {
  /** Shown in place of the whole row: no divider, no highlight, no tap handling. */
  customView?: ReactNode;
  title?: string;
  subtitle?: string;
  /** An icon of the theme (tinted unless `keepIconColors`), or a view placed as it is. */
  icon?: AppIconName | ReactNode;
  /** Shown by `check` and `toggle` rows. */
  selected?: boolean;
  keepIconColors?: boolean;
  /** Red title and icon: delete, block, flag, unfollow. */
  destructive?: boolean;
  /** Dimmed and not tappable. */
  disabled?: boolean;
  type?: AlertActionType;
  /** The test id of the row's button. */
  testID?: string;
  onTap?: () => void;
}
