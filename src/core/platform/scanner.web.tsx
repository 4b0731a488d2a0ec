import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { previewCorrection, type TrackFacing } from './cameraMirror';
import { ScannerView as CameraScanner, type ScannerViewProps } from './cameraScanner';

export { useScannerPermission } from './cameraScanner';
export type { CameraFacing, ScannedCode, ScannerViewProps } from './cameraScanner';

/** The running track's facing, read again whenever the preview gets a new stream. */
function useTrackFacing(box: RefObject<View | null>): TrackFacing {
  const [track, setTrack] = useState<TrackFacing>(null);
  useEffect(() => {
    // on the web a view's ref is its element
    const video = (box.current as unknown as HTMLElement | null)?.querySelector('video');
    if (!video) return;
    const read = () => {
      const settings = (video.srcObject as MediaStream | null)?.getVideoTracks()[0]?.getSettings();
      setTrack(settings ? { facingMode: settings.facingMode } : null);
    };
    read();
    video.addEventListener('loadedmetadata', read);
    return () => video.removeEventListener('loadedmetadata', read);
  }, [box]);
  return track;
}

/** The camera preview, mirrored only for a camera that faces the user. */
export function ScannerView({ style, ...props }: ScannerViewProps) {
  const box = useRef<View>(null);
  const transform = previewCorrection(useTrackFacing(box), props.facing);
  return (
    <View ref={box} style={[styles.box, style, transform ? { transform } : null]}>
      <CameraScanner {...props} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
