/*
 * Lays out what `fanCountLine` returns: overlapping round pictures on the left, if there are any,
 * and the sentence beside them. The widget holds no state, so the row follows directly from its
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import type { UserModel } from '../../models/user_model';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { fanCountLine } from './fan_count_line';

export interface FanCountWidgetProps {
  /** The entity the line is about; for the owner. */
  id: string;
  /** "quiz", "like", "chatting"; anything else reads as followers. */
  kind: string;
  count: number;
  /**
   * Those past the third are neither named nor pictured, but they still lower the "others" number.
   */
  users: readonly UserModel[];
  /** White text, for a dark picture behind. */
  light?: boolean;
}

/**
 * Smaller than `size`, so each picture covers the last 12 units of the one before it.
 */
const step = 20;
const size = 32;

/** Up to three overlapping fans and a sentence that names them. */
export function FanCountWidget({ id, kind, count, users, light = false }: FanCountWidgetProps) {
  const line = fanCountLine(kind, count, users);
  if (!line) return <View />;
  // The ring colour depends on the kind; `light` affects the sentence alone.
  const ring = kind === 'quiz' ? AppTheme.fanLight : AppTheme.screenBackground;
  // Three pictures start at 0, 20 and 40, so the last ends at 72 in a box of 3 * 20 + 24 = 84.
  // That leaves a gap of 12 before the sentence, the same as with one picture (44 - 32).
  return (
    <View style={styles.row} testID={`fan-count-${id}`}>
      {line.avatars.length > 0 ? (
        <View style={{ height: 34, width: line.avatars.length * step + 24 }}>
          {line.avatars.map((url, i) => (
            <View
              key={i}
              style={[
                styles.avatar,
                { left: step * i, borderColor: ring, backgroundColor: AppTheme.fanAvatarFill },
              ]}
            >
              <CachedNetworkImage url={url} fit="cover" width={30} height={30} />
            </View>
          ))}
        </View>
      ) : null}
      <Text
        numberOfLines={3}
        style={[
          AppTypography.body14,
          styles.sentence,
          { color: light ? AppTheme.fanLight : AppTheme.tagSuffixHighlight },
        ]}
      >
        {line.sentence}
      </Text>
    </View>
  );
}

// Equals the height of the picture box above, but is a separate literal: change both together.
FanCountWidget.noFanHeight = 34;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    position: 'absolute',
    top: 1,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 2,
    overflow: 'hidden',
  },
  sentence: { flex: 1, textAlign: 'left' },
});
