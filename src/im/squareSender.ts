/** The anchor squares' greetings as ordinary private messages, installed for the anchor area. */
import { setSquarePrivateSender } from '@/anchor/square/squarePrivateSender';

// The chat manager loads on the first greeting, not with the start-up.
const chats = () => import('./chatManagerService');

export function installSquarePrivateSender(): () => void {
  return setSquarePrivateSender({
    sendText: async (text, receiver) => (await chats()).chatManagerService().sendTextMessage(text, receiver),
    sendVoice: async (voice, receiver) => {
      const [{ chatManagerService }, { sendSquareVoiceMessage }] = await Promise.all([
        chats(),
        import('./squareVoiceSend'),
      ]);
      return sendSquareVoiceMessage(chatManagerService(), voice, receiver);
    },
  });
}
