/*
 * Shows one image on a dark full-screen page with a button to close it. The bitmap and the
 * pinch-zoom code load side by side, and the zoom view appears only when both are there; until
 * then the page shows a spinner, or a message with a retry if either load fails or takes too long.
 * Image, code, failure and attempt number are separate states, and the body is chosen from them on
 * each render.
 */
import { Image } from 'expo-image';
import type { ImageRef } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CircularProgressIndicator } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../l10n/ZendrelLocalizations';
import { CHUNK_WAIT_MS } from '../../UI/Lazy/ChunkContent';
import { ChunkLoader } from '../../UI/Lazy/ChunkLoader';
import { LoadFailedMessage } from '../../UI/Lazy/LoadFailedMessage';
import { fullscreenImageLayout } from './fullscreenImageLayout';
import { CollapseButton, showFullscreen } from './showFullscreen';

// The pinch-zoom view brings the gesture and animation code, needed on this page alone.
const zoomChunk = new ChunkLoader(() => import('./ZoomableImage'));

function FullscreenImageView({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const [image, setImage] = useState<ImageRef | undefined>(undefined);
  // Takes the module at once if an earlier opening has loaded it, so that only the image has to be
  // waited for.
  const [zoom, setZoom] = useState(() => zoomChunk.loaded);
  const [failed, setFailed] = useState(false);
  // The value itself is never shown. It is a dependency of the effect, so raising it starts both
  // loads and the timer again for the same address.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so a late answer from an
    // earlier attempt, or one arriving after the page has closed, changes no state.
    let live = true;
    // Shared by the timer and both loads; whichever fails first brings up the message.
    const fail = () => live && setFailed(true);
    // The image comes through the image cache; neither it nor the zoom code may keep the spinner forever.
    const timer = setTimeout(fail, CHUNK_WAIT_MS);
    Image.loadAsync(imageUrl).then((loaded) => live && setImage(loaded), fail);
    zoomChunk.load().then((module) => live && setZoom(module), fail);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [imageUrl, attempt]);

  let body;
  // Checked before failed, and the order matters: success does not stop the timer, so failed can
  // still turn true later and must not replace an image already on screen. It also lets loads that
  // finish after the time limit take the message's place.
  if (image && zoom) {
    body = <zoom.ZoomableImage image={image} layout={fullscreenImageLayout(image, width)} />;
  } else if (failed) {
    body = (
      <View style={styles.center} testID="fullscreen-image-failed">
        <LoadFailedMessage
          message={ZendrelLocalizations.get().full_screen_image_failed}
          onDark
          testID="fullscreen-image-retry"
          onRetry={() => {
            // Clearing the failure brings the spinner back during the new attempt; otherwise the
            // old message would stay up. An image or module that did arrive earlier is kept in its
            // state.
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.center}>
        <CircularProgressIndicator />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="fullscreen-image-page">
      {body}
      <CollapseButton onTap={onClose} inset={24} testID="fullscreen-image-collapse" />
    </View>
  );
}

/** A post's full image on a dark page; landscape images are turned to use the portrait screen. */
export const FullscreenImage = {
  // The promise comes from showFullscreen and resolves once the page has closed. Without a title
  // the accessibility label is built with an empty string.
  show(imageUrl: string, title = ''): Promise<void> {
    return showFullscreen(
      (close) => <FullscreenImageView imageUrl={imageUrl} onClose={close} />,
      ZendrelLocalizations.get().a11y_full_screen_image(title),
    );
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#090909' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
