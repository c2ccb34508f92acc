import { Image } from 'expo-image';
import type { ImageRef } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CircularProgressIndicator } from 'zendrel-ui';
import { fullscreenImageLayout } from './fullscreenImageLayout';
import { ChunkLoader } from '../../UI/Lazy/ChunkLoader';
import { CollapseButton, showFullscreen } from './showFullscreen';

// The pinch-zoom view brings the gesture and animation code, needed on this page alone.
const zoomChunk = new ChunkLoader(() => import('./ZoomableImage'));

function FullscreenImageView({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const [image, setImage] = useState<ImageRef | undefined>(undefined);
  const [zoom, setZoom] = useState(() => zoomChunk.loaded);
  useEffect(() => {
    let live = true;
    // Through the image cache; a failure leaves the progress indicator, and the button still closes.
    Image.loadAsync(imageUrl).then(
      (loaded) => live && setImage(loaded),
      () => undefined,
    );
    zoomChunk.load().then(
      (module) => live && setZoom(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [imageUrl]);

  return (
    <View style={styles.page} testID="fullscreen-image-page">
      {image && zoom ? (
        <zoom.ZoomableImage image={image} layout={fullscreenImageLayout(image, width)} />
      ) : (
        <View style={styles.center}>
          <CircularProgressIndicator />
        </View>
      )}
      <CollapseButton onTap={onClose} inset={24} testID="fullscreen-image-collapse" />
    </View>
  );
}

/** A post's full image on a dark page; landscape images are turned to use the portrait screen. */
export const FullscreenImage = {
  show(imageUrl: string): Promise<void> {
    return showFullscreen((close) => <FullscreenImageView imageUrl={imageUrl} onClose={close} />);
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#090909' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
