// One page of chats or messages fetched under the busy dialog, as the inbox and the chat page do it.

import { ChatListDataFetched } from '@/models/DataFetched';
import { runSafely } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';

class UnreadableAnswer extends Error {}

/**
 * The fetched page when it succeeded and the page that asked is still there (`isAlive`); otherwise
 * undefined, with the failure's message shown, or `unreadableText` for an answer that could not be
 * read (nothing is shown once the page is gone). `onFailure` also gets the text shown.
 */
export async function fetchChatPage(
  fetch: () => Promise<ChatListDataFetched>,
  label: string,
  unreadableText: string,
  isAlive: () => boolean,
  onFailure?: (text: string) => void,
): Promise<ChatListDataFetched | undefined> {
  const fetched = await UIHelper.withBusyDialog(() =>
    runSafely<ChatListDataFetched | UnreadableAnswer>(fetch, () => new UnreadableAnswer(), label),
  );
  if (!isAlive()) return undefined;
  if (fetched instanceof UnreadableAnswer) {
    UIHelper.showErrorAlert(unreadableText);
    onFailure?.(unreadableText);
    return undefined;
  }
  if (!fetched.success) {
    UIHelper.showErrorAlert(fetched.message);
    onFailure?.(fetched.message);
    return undefined;
  }
  return fetched;
}
