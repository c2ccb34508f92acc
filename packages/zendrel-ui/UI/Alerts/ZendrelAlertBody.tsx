/*
 * Lays out an alert card from top to bottom: a header with an optional picture and the close
 * control in its top right corner, then the title, then one button. It keeps no state. The caller
 * hands in the close control ready made and learns of the button through `onButtonTap`, so neither
 * of them closes the alert from here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Resources } from '../../Styles/Resources';
import { ZendrelButton } from '../Buttons/ZendrelButton';
import { useModalTextId } from './useModalTextId';
import { ZendrelAlertBodyContainer } from './ZendrelAlertBodyContainer';

interface Props {
  headerView?: ReactElement;
  closeControl: ReactElement;
  title: string;
  buttonTitle: string;
  buttonColor?: string;
  onButtonTap: () => void;
  testID?: string;
}

/** An alert card with a large header picture, a centred title and one wide button. */
export function ZendrelAlertBody({
  headerView,
  closeControl,
  title,
  buttonTitle,
  buttonColor,
  onButtonTap,
  testID,
}: Props) {
  // Goes on the title as its `nativeID`, where its prefix marks the text that names the modal
  // entry.
  const titleId = useModalTextId('title');
  return (
    <ZendrelAlertBodyContainer testID={testID}>
      <View style={styles.header}>
        {headerView && <View style={styles.headerView}>{headerView}</View>}
        <View style={styles.close}>{closeControl}</View>
      </View>
      <Text
        style={[Resources.styles.alertTitle, styles.title]}
        nativeID={titleId}
        testID={testID && `${testID}-title`}
      >
        {title}
      </Text>
      <ZendrelButton
        title={buttonTitle}
        backgroundColor={buttonColor}
        onTap={onButtonTap}
        testID={testID && `${testID}-button`}
      />
    </ZendrelAlertBodyContainer>
  );
}

/**
 * `close` is positioned absolutely and takes no room, so the header's `minHeight` of 12 keeps
 * space for the 12 by 12 control when there is no picture.
 */
const styles = StyleSheet.create({
  header: { minHeight: 12, alignItems: 'center' },
  headerView: { alignItems: 'center', paddingTop: 8 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 26, marginBottom: 32, textAlign: 'center', lineHeight: 28 },
});
