import type { CameraFacing } from './scanner';

/** What the browser says of a running camera track (`MediaTrackSettings`); none before the stream. */
export type TrackFacing = { facingMode?: string } | null;

const known = (facingMode: string | undefined) => (facingMode ? facingMode : undefined);

/**
 * Whether the preview should be a mirror image: only of a camera that faces the user. A track that
 * names no facing (many phone browsers, desktop webcams) is taken to be the camera asked for.
 */
export function previewMirrored(track: TrackFacing, asked: CameraFacing): boolean {
  if (track == null) return false;
  const facing = known(track.facingMode);
  return facing === undefined ? asked === 'front' : facing === 'user';
}

/** expo-camera's web view mirrors every track that reports "user" or no facing at all. */
function libraryMirrors(track: TrackFacing): boolean {
  return track != null && (track.facingMode ?? 'user') === 'user';
}

/** The flip of the box around the library's view that makes its preview mirrored as wanted. */
export function previewCorrection(track: TrackFacing, asked: CameraFacing): [{ scaleX: number }] | undefined {
  return libraryMirrors(track) === previewMirrored(track, asked) ? undefined : [{ scaleX: -1 }];
}
