import { previewCorrection, previewMirrored } from './cameraMirror';

/** How expo-camera's web view itself draws a track: mirrored when it reports "user" or no facing mode. */
const libraryMirrors = (settings: { facingMode?: string } | null) =>
  settings != null && (settings.facingMode ?? 'user') === 'user';

describe('web camera preview mirroring', () => {
  it.each<[string, { facingMode?: string } | null, 'back' | 'front', boolean]>([
    ['a rear camera that says so', { facingMode: 'environment' }, 'back', false],
    ['a rear camera that reports no facing', {}, 'back', false],
    ['a rear camera with an empty facing', { facingMode: '' }, 'back', false],
    ['a user-facing camera', { facingMode: 'user' }, 'front', true],
    ['a user-facing camera given for the rear', { facingMode: 'user' }, 'back', true],
    ['an asked-for front camera that reports no facing', {}, 'front', true],
    ['an asked-for front camera that turned out rear', { facingMode: 'environment' }, 'front', false],
    ['no stream yet', null, 'front', false],
  ])('%s (%p, asked %s): mirrored %p', (_, settings, asked, mirrored) => {
    expect(previewMirrored(settings, asked)).toBe(mirrored);
    // the box around the library's view undoes or keeps its flip, so the result is the one wanted
    const flips = (libraryMirrors(settings) ? 1 : 0) + (previewCorrection(settings, asked) ? 1 : 0);
    expect(flips % 2 === 1).toBe(mirrored);
  });

  it('corrects by a horizontal flip only', () => {
    expect(previewCorrection({}, 'back')).toEqual([{ scaleX: -1 }]);
    expect(previewCorrection({ facingMode: 'environment' }, 'back')).toBeUndefined();
  });
});
