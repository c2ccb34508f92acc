/*
 * Puts a one-line title into ZendrelAppBar and passes the actions and height through; font scaling
 * is capped because the bar does not grow with its text.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Resources } from 'zendrel-ui';
import { ZendrelAppBar } from './ZendrelAppBar';

/** A bar with a title in the sheet-title style and optional actions. */
export function TitleAppBar({
  title,
  actions,
  toolBarHeight,
}: {
  title: string;
  actions?: ReactElement[];
  /**
   * When absent, undefined is passed on and ZendrelAppBar's default of 56 applies.
   */
  toolBarHeight?: number;
}) {
  return (
    <ZendrelAppBar
      toolBarHeight={toolBarHeight}
      title={
        <Text
          style={Resources.styles.sheetTitle}
          numberOfLines={1}
          maxFontSizeMultiplier={Resources.maxFontScaleInFixedBox}
          accessibilityRole="header"
        >
          {title}
        </Text>
      }
      actions={actions}
    />
  );
}
