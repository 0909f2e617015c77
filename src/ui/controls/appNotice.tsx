// The app's own top notice, for what is said without a page of its own to hold it (a share that
// copied its link in the browser): `showAppNotice` from anywhere, drawn by the one `AppNoticeHost`
// at the root over every page and dialog, with the kit's `TopSnackBar` for its usual time.
import { useEffect } from 'react';

import { TopSnackBar, useTopNotice } from '@/ui/controls/TopSnackBar';

type Listener = (title: string, message: string) => void;
let listener: Listener | undefined;

/** Shows the notice on the host; nothing when no host is mounted. */
export function showAppNotice(title: string, message: string): void {
  listener?.(title, message);
}

/** Mounted once, as the root's last child. */
export function AppNoticeHost() {
  const { notice, show } = useTopNotice();
  useEffect(() => {
    listener = show;
    return () => {
      if (listener === show) listener = undefined;
    };
  }, [show]);
  return <TopSnackBar notice={notice} testID="appNotice" />;
}
