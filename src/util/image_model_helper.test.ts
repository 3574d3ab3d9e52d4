/*
 * Checks that only the last segment of an address's path decides whether it is a video.
 */
import { ImageModelHelper } from './image_model_helper';

describe('ImageModelHelper.isVideo', () => {
  it.each([
    ['https://cdn.x.com/clip.mp4', true],
    ['https://cdn.x.com/clip.MP4', true],
    ['https://cdn.x.com/clip.Mp4?token=1#t=2', true],
    ['/local/file.mp4', true],
    ['https://cdn.x.com/clip.mov', false],
    ['https://cdn.x.com/picture.png?type=.mp4', false],
    ['https://cdn.x.com/clip', false],
    ['https://video.mp4', false],
    ['https://cdn.x.com/a.mp4/poster', false],
  ])('%j is %s', (address, result) => {
    expect(ImageModelHelper.isVideo(address)).toBe(result);
  });
});
