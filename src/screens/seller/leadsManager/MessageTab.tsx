// The "Message" tab of the leads manager: the seller's inbox.
import { InboxForm } from '@/screens/shared/inbox/InboxForm';

export function MessageTab() {
  return <InboxForm />;
}
