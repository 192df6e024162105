/*
 * Checks which data URLs are accepted as pictures, what size they are scaled to, and the whole
 * path from a picked picture to its upload form. That last path runs on a stubbed Image and
 * canvas, which log what was decoded and drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { dataUrlType, fittedSize, isAcceptedPicture, uploadablePicture } from './pictureFile';

describe('pictures for upload', () => {
  // The upper-case PNG passes because the type is lower-cased before it is compared.
  it.each([
    ['data:image/jpeg;base64,/9j/', true],
    ['data:image/PNG;base64,iVBO', true],
    ['data:image/webp;base64,UklG', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['data:image/gif;base64,R0lG', false],
    ['data:text/html;base64,PGI+', false],
    ['https://example.com/a.jpg', false],
    ['', false],
  ])('%s is taken: %s', (url, taken) => {
    expect(isAcceptedPicture(url)).toBe(taken);
  });

  it('reads the type of a data URL', () => {
    expect(dataUrlType('data:image/svg+xml;charset=utf-8,<svg/>')).toBe('image/svg+xml');
  });

  // The landscape photo scales by 1920 / 4000 = 0.48, giving 1440 for its height. The strip scales
  // by 0.096, so its height of 5 becomes 0.48, rounds to 0 and is raised to 1.
  it.each([
    ['a 12-megapixel photo, landscape', 4000, 3000, { width: 1920, height: 1440 }],
    ['portrait', 3000, 4000, { width: 1440, height: 1920 }],
    ['a long strip keeps at least a pixel', 20000, 5, { width: 1920, height: 1 }],
    ['a small picture keeps its size', 800, 600, { width: 800, height: 600 }],
    ['exactly the limit', 1920, 1080, { width: 1920, height: 1080 }],
  ])('%s', (_name, w, h, size) => {
    expect(fittedSize(w, h)).toEqual(size);
  });

  // A picture that reads and draws, whatever its type (jsdom decodes and draws nothing itself):
  // only the type check can then refuse one.
  function readablePictures() {
    const read: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        naturalWidth = 4000;
        naturalHeight = 3000;
        src = '';
        async decode() {
          read.push(this.src);
        }
      },
    );
    const drawn: number[][] = [];
    // A plain function, not an arrow, so that this is the canvas and its size can be logged at the
    // moment of drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return { fillRect: () => undefined, drawImage: () => drawn.push([this.width, this.height]) } as never;
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,/9j/drawn');
    return { read, drawn };
  }

  it.each([
    [
      'a PNG is drawn again as a JPEG, scaled down',
      'data:image/png;base64,iVBO',
      'data:image/jpeg;base64,/9j/drawn',
      [[1920, 1440]],
    ],
    [
      'an SVG is refused before it is read',
      'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
      null,
      [],
    ],
  ])('%s', async (_name, url, uploaded, drawn) => {
    const pictures = readablePictures();
    try {
      expect(await uploadablePicture(url)).toBe(uploaded);
      // A refused picture must leave the log empty, which shows that the type check comes before
      // decoding.
      expect(pictures.read).toEqual(uploaded === null ? [] : [url]);
      expect(pictures.drawn).toEqual(drawn);
    } finally {
      // In finally, so a failed expectation does not leave the stubbed Image to later tests.
      vi.unstubAllGlobals();
    }
  });
});
