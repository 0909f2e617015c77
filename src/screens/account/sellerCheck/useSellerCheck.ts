// What the seller check does: it loads the seller types, checks the company's details and sends
// "switch-role"; once the server accepts, it closes and opens a fresh seller home.

import { useCallback, useRef, useState } from 'react';

import { push } from '@/app/navigation';
import { logError } from '@/core/logger';
import { postSwitchRole } from '@/models/accounts';
import { CountryModel, CountryResponse } from '@/models/countries';
import { postFormCall } from '@/screens/account/formCall';
import { SELLER_CHECK_SWITCHED } from '@/screens/account/sellerCheck/installSellerCheck';
import { NO_TYPE, type SellerBusinessType } from '@/screens/account/signUp/signUpForm';
import { useSellerTypes } from '@/screens/account/signUp/useSellerTypes';
import { keepRoleSwitch } from '@/screens/shared/roleSwitch';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export interface SellerCheckErrors {
  name?: string;
  address?: string;
  ntn?: string;
}

/** The messages of the three field checks; nothing is trimmed, so spaces pass. */
export function sellerCheckFieldErrors(name: string, address: string, ntn: string): SellerCheckErrors {
  return {
    name: name === '' ? 'Please enter Company Name' : undefined,
    address: address === '' ? 'Please enter Company Address' : undefined,
    ntn: ntn === '' ? 'Please enter NTN' : undefined,
  };
}

export function useSellerCheck(dialogId: string) {
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [ntn, setNtn] = useState('');
  const [type, setType] = useState<SellerBusinessType>(NO_TYPE);
  const [sellerType, setSellerType] = useState<string | undefined>(undefined);
  const { sellerTypes, loading, reloadSellerTypes } = useSellerTypes();
  const [errors, setErrors] = useState<SellerCheckErrors>({});
  const countries = useRef<CountryModel[]>([]);
  const isAlive = usePageAlive();

  const chooseType = useCallback((chosen: SellerBusinessType) => {
    setType(chosen);
    if (chosen === 'global' && countries.current.length === 0) {
      // Kept for the business type "global"; "switch-role" itself carries no country.
      CountryResponse.loadCountries()
        .then((list) => {
          countries.current = list;
        })
        .catch((error: unknown) => logError('get-countries', error));
    }
  }, []);

  const switchAccountCall = useCallback(async () => {
    const fieldErrors = sellerCheckFieldErrors(name, address, ntn);
    setErrors(fieldErrors);
    if (fieldErrors.name || fieldErrors.address || fieldErrors.ntn) return;
    if (type === NO_TYPE) {
      UIHelper.showErrorAlert('Please Select Type');
      return;
    }
    if (sellerType === undefined || sellerType === '') {
      UIHelper.showErrorAlert('Please Select Seller Type');
      return;
    }
    const body = { name, type, company_address: address, ntn, seller_type: sellerType };
    const reply = await postFormCall(() => postSwitchRole(body), isAlive);
    if (reply === undefined) return;
    // The seller home below stays; a fresh one opens over it on its dashboard.
    keepRoleSwitch();
    closeDialog(dialogId, SELLER_CHECK_SWITCHED);
    push('/sellerHome', { index: 0 });
  }, [address, dialogId, isAlive, name, ntn, sellerType, type]);

  return {
    loading,
    name,
    setName,
    address,
    setAddress,
    ntn,
    setNtn,
    type,
    chooseType,
    sellerType,
    setSellerType,
    sellerTypes,
    reloadSellerTypes,
    errors,
    switchAccountCall,
  };
}
