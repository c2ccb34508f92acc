/*
 * Lays out an alert card that explains something: icon, title, message and then the buttons, with
 * an optional close button in the header's corner. The caller supplies the text styles and the
 * finished button elements, so what a tap does is decided outside. Title and message each carry a
 * modal text id, one to name the entry and one to describe it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { useModalTextId } from './useModalTextId';
import { ZendrelAlertBodyContainer } from './ZendrelAlertBodyContainer';

interface Props {
  title: string;
  titleStyle: TextStyle;
  message: string;
  messageStyle: TextStyle;
  icon: ReactElement;
  /**
   * Rendered directly as an array, so each element needs its own React `key`.
   */
  buttons: ReactElement[];
  closeButton?: ReactElement;
  testID?: string;
}

/** An alert card with an icon, a title, a message and a column of buttons. */
export function ZendrelMessageAlert({
  title,
  titleStyle,
  message,
  messageStyle,
  icon,
  buttons,
  closeButton,
  testID,
}: Props) {
  const titleId = useModalTextId('title');
  const messageId = useModalTextId('message');
  return (
    <ZendrelAlertBodyContainer testID={testID}>
      <View style={styles.header}>
        {icon}
        {closeButton && <View style={styles.close}>{closeButton}</View>}
      </View>
      <Text style={[titleStyle, styles.title]} nativeID={titleId}>
        {title}
      </Text>
      <Text style={[messageStyle, styles.message]} nativeID={messageId}>
        {message}
      </Text>
      {buttons}
    </ZendrelAlertBodyContainer>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 8 },
  close: { position: 'absolute', top: 0, right: 0 },
  title: { marginTop: 22, textAlign: 'center' },
  message: { marginTop: 16, marginBottom: 32, textAlign: 'center', lineHeight: 21 },
});
