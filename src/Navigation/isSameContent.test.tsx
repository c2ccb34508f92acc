/*
 * Compares pairs of elements that are created but never rendered, so the result rests on their
 * types, keys and props alone.
 */
import { Text, View } from 'react-native';
import type { ReactNode } from 'react';
import { isSameContent } from './isSameContent';

/**
 * The classes are empty on purpose: both are functions, so only their names tell them apart.
 */
class PostVM {}
class CommentsVM {}
/**
 * `vm` takes the class itself, which puts a function among the props being compared.
 */
function Provider({ vm, children }: { vm: unknown; children: ReactNode }) {
  return <View testID={String(vm)}>{children}</View>;
}

describe('isSameContent', () => {
  const post = { pid: 1, headline: 'GDP of Japan' };
  // In the first row the two onPress callbacks are different functions with the same name, so they
  // count as equal. In the last, the children are arrays of 2 and 3 items, and the lengths differ
  // before any item is compared.
  it.each([
    {
      name: 'two taps on one card',
      a: <Text onPress={() => 1}>{post.headline}</Text>,
      b: <Text onPress={() => 2}>{post.headline}</Text>,
      same: true,
    },
    {
      name: 'equal data in new objects',
      a: <View testID="x" style={{ flex: 1 }} />,
      b: <View testID="x" style={{ flex: 1 }} />,
      same: true,
    },
    {
      name: 'another post',
      a: <Text>{post.headline}</Text>,
      b: <Text>GDP of Poland</Text>,
      same: false,
    },
    { name: 'other components', a: <Text>a</Text>, b: <View>a</View>, same: false },
    {
      name: 'other view models around the same page',
      a: (
        <Provider vm={PostVM}>
          <Text>a</Text>
        </Provider>
      ),
      b: (
        <Provider vm={CommentsVM}>
          <Text>a</Text>
        </Provider>
      ),
      same: false,
    },
    { name: 'other keys', a: <Text key="1">a</Text>, b: <Text key="2">a</Text>, same: false },
    {
      name: 'other list lengths',
      a: <View>{[1, 2]}</View>,
      b: <View>{[1, 2, 3]}</View>,
      same: false,
    },
  ])('$name', ({ a, b, same }) => {
    expect(isSameContent(a, b)).toBe(same);
  });
});
