// The routes of the shared dialogs and the order sheet, added to the root stack by the root navigator. Dialogs are transparent modal routes: the screen below
// stays visible under the dialog's barrier.
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { laterPart, laterScreen } from '@/app/laterRoutes';
import type { DialogParamList, RootStackParamList } from '@/app/navigationTypes';
import { KitColors } from '@/ui/AppColors';
import { ApiCallingAlert } from '@/ui/dialogs/ApiCallingAlert';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog, dialogShown } from '@/ui/dialogs/dialogStack';
import { ErrorAlert } from '@/ui/dialogs/ErrorAlert';
import { ExitAlert } from '@/ui/dialogs/ExitAlert';
import { LeadsAlert } from '@/ui/dialogs/LeadsAlert';
import { OptionalUpdateAlertScreen } from '@/ui/dialogs/OptionalUpdateAlertScreen';
import { SuccessAlert } from '@/ui/dialogs/SuccessAlert';
import { SuccessAlertWithAction } from '@/ui/dialogs/SuccessAlertWithAction';
import { UpdateAlert } from '@/ui/dialogs/UpdateAlert';

// The views of the dialogs that belong to screens come with the later screens' code.
const LogoutAlertScreen = laterPart('LogoutAlertScreen');
const SellerCheckDialog = laterPart('SellerCheckDialog');
const ImageSlider = laterPart('ImageSlider');
const DeleteAccountDialog = laterPart('DeleteAccountDialog');
const OrderDetailsScreen = laterPart('OrderDetailsScreen');
const SellerLeadsFilterScreen = laterPart('SellerLeadsFilterScreen');
const KitGallery = laterScreen('KitGallery') as ComponentType;

type RootStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;
type DialogProps<N extends keyof DialogParamList> = NativeStackScreenProps<RootStackParamList, N>;

function ApiCallingRoute({ route }: DialogProps<'/dialog/apiCalling'>) {
  return <ApiCallingAlert dialogId={route.params.dialogId} />;
}
function ErrorRoute({ route }: DialogProps<'/dialog/error'>) {
  return <ErrorAlert dialogId={route.params.dialogId} message={route.params.message} />;
}
function SuccessRoute({ route }: DialogProps<'/dialog/success'>) {
  return <SuccessAlert dialogId={route.params.dialogId} message={route.params.message} />;
}
function SuccessWithActionRoute({ route }: DialogProps<'/dialog/successWithAction'>) {
  return <SuccessAlertWithAction dialogId={route.params.dialogId} message={route.params.message} />;
}
function UpdateRoute({ route }: DialogProps<'/dialog/update'>) {
  return <UpdateAlert dialogId={route.params.dialogId} message={route.params.message} />;
}
function OptionalUpdateRoute({ route }: DialogProps<'/dialog/optionalUpdate'>) {
  return (
    <OptionalUpdateAlertScreen dialogId={route.params.dialogId} message={route.params.message} />
  );
}
function ExitRoute({ route }: DialogProps<'/dialog/exit'>) {
  return <ExitAlert dialogId={route.params.dialogId} />;
}
function LeadsRoute({ route }: DialogProps<'/dialog/leads'>) {
  return <LeadsAlert dialogId={route.params.dialogId} message={route.params.message} />;
}

// The views other parts of the app own, in the dialog frame: the view decides what taps on it do.
function LogoutRoute({ route }: DialogProps<'/dialog/logout'>) {
  return (
    <DialogFrame dialogId={route.params.dialogId} testID="dialog.logout">
      <LogoutAlertScreen />
    </DialogFrame>
  );
}
function SellerLeadsFilterRoute({ route }: DialogProps<'/dialog/sellerLeadsFilter'>) {
  const { dialogId } = route.params;
  const close = () => closeDialog(dialogId);
  // Every tap that no field of the filter takes closes it, on the box as well as beside it.
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.sellerLeadsFilter" onBarrierTap={close} onPageTap={close}>
      <SellerLeadsFilterScreen onClose={close} />
    </DialogFrame>
  );
}
/** A tap outside the seller check does not close it; the back button does. */
function SellerCheckRoute({ route }: DialogProps<'/dialog/sellerCheck'>) {
  const { dialogId } = route.params;
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.sellerCheck">
      <SellerCheckDialog dialogId={dialogId} />
    </DialogFrame>
  );
}
function DeleteAccountRoute({ route }: DialogProps<'/dialog/deleteAccount'>) {
  return <DeleteAccountDialog dialogId={route.params.dialogId} />;
}
function ImageSliderRoute({ route }: DialogProps<'/dialog/imageSlider'>) {
  const { dialogId, media, startIndex } = route.params;
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.imageSlider">
      <ImageSlider dialogId={dialogId} media={media} startIndex={startIndex} />
    </DialogFrame>
  );
}

/** The order sheet: a bottom sheet over a transparent background; a tap above it closes it. */
function OrderDetailsRoute({ route }: DialogProps<'/sheet/orderDetails'>) {
  const { dialogId, item } = route.params;
  useEffect(() => dialogShown(dialogId), [dialogId]);
  return (
    <View style={styles.sheetRoot} testID="sheet.orderDetails">
      <Pressable
        testID="sheet.orderDetails.barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: KitColors.barrier }]}
        onPress={() => closeDialog(dialogId)}
      />
      <OrderDetailsScreen dialogId={dialogId} item={item} />
    </View>
  );
}

const dialogOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** The dialog and sheet routes for the root stack, and, in the browser build, the development page of the kit. */
export function dialogRoutes(Stack: RootStack) {
  return (
    <>
      <Stack.Group screenOptions={dialogOptions}>
        <Stack.Screen
          name="/dialog/apiCalling"
          component={ApiCallingRoute}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="/dialog/error" component={ErrorRoute} />
        <Stack.Screen name="/dialog/success" component={SuccessRoute} />
        <Stack.Screen name="/dialog/successWithAction" component={SuccessWithActionRoute} />
        <Stack.Screen name="/dialog/update" component={UpdateRoute} />
        <Stack.Screen name="/dialog/optionalUpdate" component={OptionalUpdateRoute} />
        <Stack.Screen name="/dialog/exit" component={ExitRoute} />
        <Stack.Screen name="/dialog/leads" component={LeadsRoute} />
        <Stack.Screen name="/dialog/logout" component={LogoutRoute} />
        <Stack.Screen name="/dialog/sellerLeadsFilter" component={SellerLeadsFilterRoute} />
        <Stack.Screen name="/dialog/sellerCheck" component={SellerCheckRoute} />
        <Stack.Screen name="/dialog/imageSlider" component={ImageSliderRoute} />
        <Stack.Screen name="/dialog/deleteAccount" component={DeleteAccountRoute} />
        <Stack.Screen
          name="/sheet/orderDetails"
          component={OrderDetailsRoute}
          options={{ animation: 'slide_from_bottom' }}
        />
      </Stack.Group>
      {/* The phone build has no kit gallery (see galleryScreen). */}
      {Platform.OS === 'web' ? (
        <Stack.Screen name="/__gallery" component={KitGallery} options={{ headerShown: false }} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
});
