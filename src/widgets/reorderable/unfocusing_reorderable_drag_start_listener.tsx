import { useContext, type ReactNode } from 'react';
import {
  Keyboard,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppLocalization } from '../../localization/app_localization';
import { handleKeyProps } from './handle_keys';
import { ReorderableContext } from './reorderable_context';

export interface UnfocusingReorderableDragStartListenerProps {
  /** The row's index in its `ReorderableList`. */
  index: number;
  enabled?: boolean;
  /** The handle's name for screen readers ("Move Choice 2"). */
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The drag handle of a `ReorderableList` row: the drag starts on pointer down and takes the
 * keyboard focus away, so the keyboard closes as the row moves. A focused handle moves its row
 * with the arrow keys.
 */
export function UnfocusingReorderableDragStartListener({
  index,
  enabled = true,
  label,
  testID,
  style,
  children,
}: UnfocusingReorderableDragStartListenerProps) {
  const list = useContext(ReorderableContext);
  if (!list) throw new Error('A drag handle must sit inside a ReorderableList');
  const texts = AppLocalization.current;
  const step = (delta: -1 | 1) => {
    if (enabled) list.step(index, delta);
  };
  const pageY = (event: GestureResponderEvent) => event.nativeEvent.pageY;
  return (
    <View
      ref={(handle) => list.registerHandle(index, handle)}
      testID={testID}
      style={style}
      accessible
      focusable={enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      accessibilityActions={[
        { name: 'moveUp', label: texts.moveUp },
        { name: 'moveDown', label: texts.moveDown },
      ]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'moveUp') step(-1);
        if (event.nativeEvent.actionName === 'moveDown') step(1);
      }}
      onStartShouldSetResponder={() => enabled}
      // A scroller around the list must not take the drag over.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        Keyboard.dismiss();
        list.begin(index, pageY(event));
      }}
      onResponderMove={(event) => list.move(pageY(event))}
      onResponderRelease={() => list.end()}
      onResponderTerminate={() => list.end()}
      {...handleKeyProps(step)}
    >
      {children}
    </View>
  );
}
