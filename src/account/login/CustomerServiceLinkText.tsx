/*
 * Shows a message in which some parts can be tapped to open the customer-service chat, either on
 * its own or inside a dialog with a single button. customerServiceLinkParts splits the message by
 * the keyword and by whether the chat is available, and the parts it marks as links get the tap
 * handler. Availability is asked for after mounting, and a changed answer redraws the parts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dialogs, DialogStatus } from '@/ui/dialogs/dialogs';
import { sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';

import { customerServiceKeyword, customerServiceLinkParts } from './customerServiceLink';
import { LINK_COLOR } from './LinkText';
import { weChatCustomerService } from './weChatCustomerService';

const openChat = async () => {
  // The tapped text may itself sit in a dialog, so the dialogs are closed, and that is awaited,
  // before the chat opens.
  await Dialogs.dismiss({ status: DialogStatus.allDialog });
  await weChatCustomerService().openWeChatCustomerService();
};

/** A service message whose customer-service word opens the WeChat customer-service chat. */
export function CustomerServiceLinkText({ text }: { text: string }) {
  // Starts as true, so the message is drawn without waiting for the check; a false answer splits
  // it anew.
  const [available, setAvailable] = useState(true);
  const [keyword] = useState(() => customerServiceKeyword(text));
  const view = useMountedState();
  useEffect(() => {
    void weChatCustomerService()
      .isWeChatCustomerServiceReady()
      .then((ready) => {
        // The dialog may have been closed before the answer arrives.
        if (view.mounted) setAvailable(ready);
      });
  }, [view]);

  // Stands below the hooks because React needs them to run in the same order on each render, for
  // an empty message too.
  if (text === '') return <View style={styles.empty} />;
  return (
    <Text style={styles.text}>
      {customerServiceLinkParts(text, keyword, available).map((part, index) =>
        part.link ? (
          <Text key={index} style={styles.link} onPress={() => void openChat()}>
            {part.text}
          </Text>
        ) : (
          <Text key={index}>{part.text}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  text: { fontSize: sp(14), fontWeight: '400', color: '#2E3033' },
  link: {
    color: LINK_COLOR,
    textDecorationLine: 'underline',
    textDecorationColor: LINK_COLOR,
  },
});

/** The dialog of an account that may not sign in, with the service's message. */
export function showAccountBlockedDialog(message: string): void {
  void Dialogs.showConfirm({
    contentBuilder: () => <CustomerServiceLinkText text={message} />,
    confirmText: '我知道了',
    showCancelButton: false,
  });
}
