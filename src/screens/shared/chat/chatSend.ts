// The checks a message goes through before it is sent, and the body it is sent with.

export const EMPTY_MESSAGE_TEXT = 'Please enter message or select image first.';
export const NO_SESSION_TEXT = 'Looks like something wrong with your session.Please login again and try again.';

/**
 * Why the message cannot go, or undefined when it can. The text is taken exactly as typed: a text
 * of spaces alone is a message.
 */
export function sendCheckMessage(
  text: string,
  isImageSelected: boolean,
  userId: number | undefined,
): string | undefined {
  if (text === '' && !isImageSelected) return EMPTY_MESSAGE_TEXT;
  if (userId === undefined || !(userId > 0)) return NO_SESSION_TEXT;
  return undefined;
}

/** The body of "add-chat-msg", in the order the server reads it. */
export function messageBody(productId: number, chatId: number, text: string) {
  return { product_id: productId, chat_id: chatId, message: text };
}

/** Whether two message lists hold the same messages, in the same order (compared by id). */
export function sameMessages(
  shown: readonly { id: number | null }[],
  read: readonly { id: number | null }[],
): boolean {
  return shown.length === read.length && shown.every((message, i) => message.id === read[i]?.id);
}
