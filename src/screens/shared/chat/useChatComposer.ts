// The chat page's input bar: the typed text and the picked picture, and sending them. A message
// the server took is stored, handed to the conversation and clears the bar; after a failure the
// text and the picture stay for another try.

import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import type { ChatMessage } from '@/db/tables/chatTables';
import { postChatMessage } from '@/models/chat';
import { chatMessageRow } from '@/models/chatRefresh';
import { runSafely } from '@/models/runSafely';
import type { PickedImage } from '@/platform/imagePicker.types';
import { postWithBusyDialog } from '@/ui/dialogs/postWithBusyDialog';
import { UIHelper } from '@/ui/UIHelper';

import { messageBody, sendCheckMessage } from './chatSend';

/** `productId` and `messageSent` should be stable; `productId` is read when a message is sent. */
export function useChatComposer(
  chatId: number,
  isAlive: () => boolean,
  productId: () => number,
  messageSent: (sent: ChatMessage) => void,
) {
  const [text, setText] = useState('');
  const [pickedImage, setPickedImage] = useState<PickedImage>();
  const [isImageSelected, setImageSelected] = useState(false);
  // What the send reads at the moment it runs, not at the render that started it.
  const input = useRef({ text: '', isImageSelected: false, pickedImage: undefined as PickedImage | undefined });
  input.current = { text, isImageSelected, pickedImage };

  const sendMessage = useCallback(async () => {
    const userId = await runSafely(
      () => new SharePreferenceManager().getUserId(),
      () => undefined,
      'user id',
    );
    if (!isAlive()) return;
    const { text: typed, isImageSelected: withPicture, pickedImage: picture } = input.current;
    const problem = sendCheckMessage(typed, withPicture, userId);
    if (problem !== undefined) {
      UIHelper.showErrorAlert(problem);
      return;
    }
    const body = messageBody(productId(), chatId, typed);
    Keyboard.dismiss();
    // An unreadable reply is told as a failure is (its reason logged); both keep the text and the picture.
    const posted = await postWithBusyDialog(() => postChatMessage(body, withPicture ? picture : undefined), isAlive);
    if (posted === undefined) return;
    const result = posted.reply?.result;
    if (result === undefined) return;
    const sent = chatMessageRow(result);
    void database.insertChatMessage(sent).catch((error: unknown) => logError('sent message', error));
    setText('');
    setImageSelected(false);
    messageSent(sent);
  }, [chatId, isAlive, messageSent, productId]);

  const pickImage = useCallback(async (picture: PickedImage | null) => {
    if (picture === null || !isAlive()) return;
    setPickedImage(picture);
    setImageSelected(true);
  }, [isAlive]);

  const dropImage = useCallback(() => setImageSelected(false), []);

  return { text, pickedImage, isImageSelected, setText, sendMessage, pickImage, dropImage };
}
