import { View } from 'react-native';
import { zendrelEnvironment } from './ZendrelEnvironment';

interface Props {
  /** The asset path, e.g. "assets/images/svg/close_icon.svg". */
  path: string;
  size: number;
  color?: string;
}

/** One of the app's drawn assets at a size; keeps its box even before the app has installed them. */
export function ZendrelIcon({ path, size, color }: Props) {
  const icon = zendrelEnvironment()?.icon(path, size, color);
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      {icon}
    </View>
  );
}
