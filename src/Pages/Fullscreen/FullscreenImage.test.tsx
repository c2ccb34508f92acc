/*
 * Checks the full-screen image page from the outside: what it shows when loading fails, that a
 * retry recovers, and that going back closes it. Image.loadAsync is replaced by a spy and the zoom
 * code by a plain text, so the tests decide when each of the two loads succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ImageRef } from 'expo-image';
import { Text } from 'react-native';
import { renderWithNavigation } from '../../../test/renderWithNavigation';
import { navigation } from '../../Navigation/NavigationService';
import { FullscreenImage } from './FullscreenImage';

// The zoom view's chunk, as the bundler would hand it over (jest runs no dynamic imports).
jest.mock('../../UI/Lazy/ChunkLoader', () => {
  // jest.mock is hoisted above the imports, so the factory fetches Text itself instead of relying
  // on the one imported at the top.
  const { Text: MockText } = jest.requireActual('react-native');
  const zoomModule = { ZoomableImage: () => <MockText testID="zoomable-image">zoom</MockText> };
  return {
    ChunkLoader: class {
      /**
       * Nothing counts as loaded beforehand, so the page has to go through load() in each test.
       */
      loaded = undefined;
      load = () => Promise.resolve(zoomModule);
    },
  };
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('FullscreenImage', () => {
  it('says an image that cannot be loaded failed, and tries again on request', async () => {
    // The queued answers are used in order: the first attempt is rejected, the second gets an
    // image. Only the size is filled in, as the zoom view is a stub that draws no bitmap.
    const loadAsync = jest
      .spyOn(Image, 'loadAsync')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ width: 800, height: 600 } as ImageRef);
    await renderWithNavigation(() => <Text>page</Text>);
    await act(async () => {
      void FullscreenImage.show('https://images.test/chart.png', 'GDP of Japan');
    });
    await flush();
    expect(screen.getByTestId('fullscreen-image-failed')).toHaveTextContent(
      "The image couldn't be loaded.Try again",
    );

    // Retrying starts the whole load again, hence two calls to loadAsync, and the zoom view takes
    // the place of the message.
    fireEvent.press(screen.getByTestId('fullscreen-image-retry'));
    await flush();
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('zoomable-image')).toBeTruthy();
  });

  it('closes by going back, although it cannot be pulled down', async () => {
    jest.spyOn(Image, 'loadAsync').mockResolvedValue({ width: 800, height: 600 } as ImageRef);
    await renderWithNavigation(() => <Text>page</Text>);
    // Turns true only when the promise from show resolves, so it proves that the caller learns of
    // the closing and not just that the page vanished.
    let closed = false;
    await act(async () => {
      void FullscreenImage.show('https://images.test/chart.png').then(() => (closed = true));
    });
    expect(screen.getByTestId('fullscreen-image-page')).toBeTruthy();
    // Closing is not expected to finish at once: the test gives it 600 ms of real time inside act
    // before it looks at the result.
    await act(async () => {
      navigation.back();
      await new Promise<void>((resolve) => setTimeout(resolve, 600));
    });
    expect(closed).toBe(true);
  });
});
