// The shared kit under one name: dialogs, cards, picture loaders, small controls and text
// helpers. Each element-making operation returns the element of a component that screens may
// also use directly (in lists, with their own `key`).
import type { ReactElement } from 'react';

import type { MediaEntryParam } from '@/app/navigationTypes';
import type { DBUnit } from '@/db/tables/catalogueTables';
import type { CompanyCardItem, ProductCardItem } from '@/ui/cards/cardItems';
import { CommonListItem } from '@/ui/cards/CommonListItem';
import { PopularIndustryItem } from '@/ui/cards/PopularIndustryItem';
import { RatingStar } from '@/ui/cards/RatingStar';
import { BlueButton } from '@/ui/controls/BlueButton';
import { ProgressSnackBar, WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { UnitDropDown } from '@/ui/controls/UnitDropDown';
import { apiCallingAlert, type BusyDialog, hideApiCallingAlert, withBusyDialog } from '@/ui/dialogs/busyDialog';
import * as openers from '@/ui/dialogs/dialogOpeners';
import { ChemicalImg, ChemicalImgFit, LoadBuyerImage, LoadImage } from '@/ui/images/imageLoaders';
import { capitalize, greeting, isEmail } from '@/ui/textHelpers';

export class UIHelper {
  private constructor() {}

  // Dialogs

  /** Shows the busy dialog; close it with `hideApiCallingAlert(handle)` or `handle.close()`. */
  static apiCallingAlert(): BusyDialog {
    return apiCallingAlert();
  }
  /** Closes the busy dialog of `handle` (the latest open one without a handle), never another route. */
  static hideApiCallingAlert(handle?: BusyDialog): void {
    hideApiCallingAlert(handle);
  }
  /** Runs `request` under the busy dialog, which is closed once before the result is handed on. */
  static withBusyDialog<T>(request: () => Promise<T>): Promise<T> {
    return withBusyDialog(request);
  }
  static showErrorAlert(message: string): void {
    openers.showErrorAlert(message);
  }
  static showSuccessAlert(message: string): void {
    openers.showSuccessAlert(message);
  }
  static showSuccessAlertWithAction(message: string, action: () => void): void {
    openers.showSuccessAlertWithAction(message, action);
  }
  static showUpdateAlert(action: () => void, message: string): void {
    openers.showUpdateAlert(action, message);
  }
  static showOptionalUpdateAlert(
    update: () => void,
    message: string,
    cancel?: () => void,
    onDismiss?: () => void,
  ): void {
    openers.showOptionalUpdateAlert(update, message, cancel, onDismiss);
  }
  /** Settles with true for "Exit", false for "Cancel", undefined otherwise. */
  static showExistApp(): Promise<boolean | undefined> {
    return openers.showExistApp();
  }
  static showLeadsAlert(consume: () => void): void {
    openers.showLeadsAlert(consume);
  }
  static showLogoutAlert(): void {
    openers.showLogoutAlert();
  }
  static showSellerLeadsFilter(): void {
    openers.showSellerLeadsFilter();
  }
  static showImageSlider(media: readonly MediaEntryParam[], startIndex: number): void {
    openers.showImageSlider(media, startIndex);
  }
  static orderDetailsSheet(item: ProductCardItem): void {
    openers.orderDetailsSheet(item);
  }

  // Cards

  static commonListItem(item: ProductCardItem): ReactElement {
    return <CommonListItem item={item} />;
  }
  static popularIndustryItem(row: CompanyCardItem): ReactElement {
    return <PopularIndustryItem row={row} />;
  }
  static ratingStar(rating: string | null | undefined, { count = -1 }: { count?: number } = {}): ReactElement {
    return <RatingStar rating={rating} count={count} />;
  }

  // Picture loaders

  static loadImage(url: string | null | undefined, height: number, width: number): ReactElement {
    return <LoadImage url={url} height={height} width={width} />;
  }
  static chemicalImg(url: string | null | undefined, height: number, width: number): ReactElement {
    return <ChemicalImg url={url} height={height} width={width} />;
  }
  static chemicalImgFit(url: string | null | undefined, height: number, width: number): ReactElement {
    return <ChemicalImgFit url={url} height={height} width={width} />;
  }
  static loadBuyerImage(url: string | null | undefined): ReactElement {
    return <LoadBuyerImage url={url} />;
  }

  // Small controls

  static blueButton(caption: string, onPress: () => void): ReactElement {
    return <BlueButton caption={caption} onPress={onPress} />;
  }
  static unitDropDown(units: readonly DBUnit[], selected: DBUnit | null | undefined, onChange: (unit: DBUnit) => void): ReactElement {
    return <UnitDropDown units={units} selected={selected} onChange={onChange} />;
  }
  static smallAppBar(title: string): ReactElement {
    return <SmallAppBar title={title} />;
  }
  static smallAppBarWithBackButton(title: string): ReactElement {
    return <SmallAppBar title={title} />;
  }
  /** The refresh spinner bar; shown while `visible`. */
  static progressSnackBar(visible = true): ReactElement {
    return <ProgressSnackBar visible={visible} />;
  }
  static waitProgress(): ReactElement {
    return <WaitProgress />;
  }

  // Text

  static greeting(now?: Date): string {
    return greeting(now);
  }
  static isEmail(text: string): boolean {
    return isEmail(text);
  }
  static capitalize(text: string): string {
    return capitalize(text);
  }
}
