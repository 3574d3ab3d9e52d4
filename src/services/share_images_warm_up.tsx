import { HighlightShareWidget } from '../widgets/share/highlight_share_widget';
import { QuizShareWidget } from '../widgets/share/quiz_share_widget';
import { ShareUserPostWidget } from '../widgets/share/share_user_post_widget';
import { createImageFromWidget } from './image_creator';

/**
 * Draws each share picture once without content and drops the bytes, so the renderer, its fonts
 * and its assets are ready before the first real share. The room picture joins as its screen
 * comes.
 */
export function renderShareImages(wanted: () => boolean = () => true): Promise<unknown>[] {
  const { width, height } = ShareUserPostWidget.size;
  // One pixel per point: the warm-up needs the drawing, not its detail.
  const size = { width, height };
  const pictures = [
    <ShareUserPostWidget key="post" />,
    <QuizShareWidget key="quiz" />,
    <HighlightShareWidget key="highlight" />,
  ];
  // One after another: the renderer keeps what it fetched (the text faces above all), so the
  // later pictures take it from there instead of fetching it again alongside the first.
  let previous: Promise<unknown> = Promise.resolve();
  return pictures.map((picture) => {
    const drawn = previous
      .catch(() => undefined)
      .then(() =>
        wanted() ? createImageFromWidget(picture, { logicalSize: size, imageSize: size }) : null,
      );
    previous = drawn;
    return drawn;
  });
}
