// What the owner of a company page can change on it: the picture (picked, then uploaded) and the
// seller type (shown at once, put back when the server refuses it).

import { useCallback, useRef, useState } from 'react';

import { logDebug, logError } from '@/core/logger';
import { postCompanyPicture } from '@/models/accounts';
import { postSellerType } from '@/models/sellerTypes';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';
import { postWithBusyDialog } from '@/ui/dialogs/postWithBusyDialog';
import { UIHelper } from '@/ui/UIHelper';

export function useCompanyOwnerEdits(userId: number, isAlive: () => boolean) {
  const [picture, setPicture] = useState('');
  const [chosenSellerType, setChosenSellerType] = useState<string | undefined>(undefined);
  // The latest choice, read by a refusal that comes back after another choice.
  const chosen = useRef<string | undefined>(undefined);

  /** Shows the seller type the cached company row holds. */
  const showSellerType = useCallback((type: string | undefined) => {
    chosen.current = type;
    setChosenSellerType(type);
  }, []);

  const upload = useCallback(
    async (source: ImageSource) => {
      let file;
      try {
        file = await imagePicker.getImage(source);
      } catch (error) {
        logError('picture pick', error);
        UIHelper.showErrorAlert(error instanceof Error ? error.message : String(error));
        return;
      }
      if (file === null || !isAlive()) return;
      // A failed or refused upload keeps the picture and says why; an unreadable reply is logged
      // and changes nothing.
      const done = await postWithBusyDialog(() => postCompanyPicture(file, userId), isAlive, { unreadable: null });
      if (done !== undefined) setPicture(done.reply?.userImage ?? '');
    },
    [isAlive, userId],
  );

  const pickPicture = useCallback((source: ImageSource) => void upload(source), [upload]);

  const chooseSellerType = useCallback((name: string) => {
    const previous = chosen.current;
    chosen.current = name;
    setChosenSellerType(name);
    void (async () => {
      const result = await postSellerType(name);
      if (result.success) {
        logDebug('success');
        return;
      }
      // A refused change puts the previous type back, unless another choice came after it.
      if (isAlive() && chosen.current === name) {
        chosen.current = previous;
        setChosenSellerType(previous);
      }
    })();
  }, [isAlive]);

  return { picture, setPicture, chosenSellerType, showSellerType, pickPicture, chooseSellerType };
}
