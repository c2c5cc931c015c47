/*
 * Parses the setup drawings as XML and checks that they are well formed, have the expected size
 * and lose no path when sanitised. Both tests count path elements through the same parse helper.
 */
import { DOMParser } from '@xmldom/xmldom';

import { sanitizeSvg } from '../../../mobile/ui/icons/svgMarkup';
import { googleFitIcon, setupIcon } from '../setupPictures';

function parse(markup: string) {
  const errors: string[] = [];
  const doc = new DOMParser({
    onError: (level: string, message: string) => {
      // Warnings are let through; other levels are collected, so the caller can expect an empty
      // list.
      if (level !== 'warning') errors.push(message);
    },
  }).parseFromString(markup, 'image/svg+xml');
  return { root: doc.documentElement, errors };
}

describe('setup pictures', () => {
  // googleFitIcon has no width or height, so its missing attributes read as empty strings and the
  // viewBox alone gives its proportions.
  it.each([
    ['setupIcon', setupIcon, { width: '182', height: '162', viewBox: '0 0 182 162' }, 41],
    ['googleFitIcon', googleFitIcon, { width: '', height: '', viewBox: '0 0 437 401' }, 4],
  ])('%s is a well-formed drawing of its size', (_name, markup, size, paths) => {
    const { root, errors } = parse(markup);
    expect(errors).toEqual([]);
    expect(root?.tagName).toBe('svg');
    expect(root?.getAttribute('width') ?? '').toBe(size.width);
    expect(root?.getAttribute('height') ?? '').toBe(size.height);
    expect(root?.getAttribute('viewBox')).toBe(size.viewBox);
    expect(root?.getElementsByTagName('path').length).toBe(paths);
  });

  it.each([
    ['setupIcon', setupIcon],
    ['googleFitIcon', googleFitIcon],
  ])('%s keeps every shape through the drawing allow-list', (_name, markup) => {
    const kept = sanitizeSvg(markup);
    expect(kept).not.toBe('');
    // The count is compared with that of the source markup, so one dropped path is enough to fail.
    expect(parse(kept ?? '').root?.getElementsByTagName('path').length).toBe(
      parse(markup).root?.getElementsByTagName('path').length,
    );
  });
});
