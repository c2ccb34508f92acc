import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** An attached picture, cropped to fill its card. */
export function FileCollectionImageCell({ file }: { file: string }) {
  return (
    <Image
      source={{ uri: file }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessible={false}
    />
  );
}
