import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { CustomTabBar } from '../../../UI/TabBar/CustomTabBar';
import { FullscreenCSVPage } from '../../Fullscreen/FullscreenCSVPage';
import { CSVTable } from '../CSVTable/CSVTable';
import { HTMLBody } from '../HTML/HTMLBody';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import { ResourceShare } from '../Share/ResourceShare';

/** The description, the data set (when the post has one) and the sources, as tabs. */
export function PostTabBody({ post }: { post: PostInfoInterface }) {
  const texts = ZendrelLocalizations.get();
  const dataSet = post.postDataSet;
  const description = post.description ?? '';
  const tabs: { title: string; body: ReactNode }[] = [
    {
      title: texts.overview,
      // A newer record's description is drawn anew: the body holds on to the text it began with.
      body: <Fragment key={description}>{HTMLBody.buildRemoteBody(description)}</Fragment>,
    },
  ];
  if (dataSet) {
    tabs.push({
      title: texts.dataset,
      body: CSVTable.buildRemoteTable(dataSet, {
        title: post.headline,
        // The full-screen table takes the rows already read, not a second download.
        onExpand: (rows, source) =>
          void FullscreenCSVPage.show(dataSet, post.headline, { rows, source }),
      }),
    });
  }
  tabs.push({
    title: texts.data_sources,
    body: (
      <View testID="post-sources">
        {post.postSources.map((source, index) => (
          <View key={`${index}-${source}`} style={styles.source}>
            <ResourceShare source={source} index={index} />
          </View>
        ))}
        <Text style={Resources.styles.secondaryNote}>{post.note ?? ''}</Text>
      </View>
    ),
  });
  return (
    <View style={styles.tabs}>
      <CustomTabBar
        titles={tabs.map((t) => t.title)}
        bodies={tabs.map((t) => t.body)}
        color={Resources.colors.black}
        accessibilityLabel={ZendrelLocalizations.get().a11y_post_sections}
        testID="post-tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16 },
  source: { marginBottom: 16 },
});
