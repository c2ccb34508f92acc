/*
 * Runs paths through both checks: only the last path segment counts, letter case does not, and
 * inherited object keys such as "constructor" are not taken for extensions.
 */
import { FileTypeUtil } from './FileTypeUtil';

describe('FileTypeUtil', () => {
  it.each([
    ['/tmp/chart.png', true, false],
    ['file:///data/Photo.JPEG', true, false],
    ['clip.mov', false, true],
    ['C:\\videos\\trip.mp4', false, true],
    ['report.pdf', false, false],
    ['README', false, false],
    ['archive.png/notes', false, false],
    ['.png', true, false],
    ['weird.constructor', false, false],
  ])('%s: image %s, video %s', (path, image, video) => {
    expect(FileTypeUtil.isImage(path)).toBe(image);
    expect(FileTypeUtil.isVideo(path)).toBe(video);
  });
});
