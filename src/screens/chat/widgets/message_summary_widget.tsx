/*
 * Draws a message as nested text, cut off after two lines. messageSummarySpans decides the wording
 * and which pieces may be bold, and the widget turns each span into an inner Text in the order
 * given. The configuration supplies the bold style, the regular style and one colour shared by all
 * spans, with presets for a room row and for the pinned bar.
 */
import type { TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/app_text';
import type { AppColor } from '../../../extensions/color_extension';
import type { MessageModel } from '../../../models/message_model';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { messageSummarySpans } from './message_summary';

/** The styles a summary is drawn in. */
export class MessageSummaryWidgetConfiguration {
  /**
   * Styles and colour are passed as functions, so they are read from the theme on each render, not
   * once when the static presets are built at module load.
   */
  constructor(
    readonly boldStyle: () => TextStyle,
    readonly regularStyle: () => TextStyle,
    readonly color: () => AppColor,
  ) {}

  /** A room row's two grey lines. */
  static readonly roomSummary = new MessageSummaryWidgetConfiguration(
    () => AppTypography.body13,
    () => AppTypography.regular13,
    () => AppTheme.roomSummaryText,
  );

  /** The pinned message bar's. */
  static readonly pinnedMessage = new MessageSummaryWidgetConfiguration(
    () => AppTypography.body15,
    () => AppTypography.regular15,
    () => AppTheme.screenForeground,
  );
}

/** A message in at most two lines. */
export function MessageSummaryWidget({
  message,
  showAuthor,
  configuration = MessageSummaryWidgetConfiguration.roomSummary,
  testID = 'message-summary',
}: {
  message: MessageModel;
  showAuthor: boolean;
  configuration?: MessageSummaryWidgetConfiguration;
  testID?: string;
}) {
  const color = configuration.color();
  const spans = messageSummarySpans(message, showAuthor);
  // The colour comes last in each style array, so it wins over a colour in the typography style. A
  // message with nothing to tell gives no spans, and the Text is drawn empty.
  return (
    <Text testID={testID} numberOfLines={2} style={[styles.summary, { color }]}>
      {spans.map((span, i) => (
        <Text
          key={i}
          style={[span.bold ? configuration.boldStyle() : configuration.regularStyle(), { color }]}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  summary: { textAlign: 'left', paddingRight: 16, paddingBottom: 4 },
});
