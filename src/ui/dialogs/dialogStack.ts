// Opening and closing the shared dialogs, which are modal routes on the root stack.
//
// Every dialog that is opened gets an id; its route carries the id as the "dialogId" param and
// its callbacks stay here, keyed by the id. A dialog is closed by its own id: the route with that
// id is removed wherever it stands on the stack, so closing a dialog never removes a screen or
// another dialog that was pushed above it meanwhile.
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation';
import type { DialogParamList, DialogRouteName } from '@/app/navigationTypes';

interface OpenDialog {
  readonly id: string;
  readonly name: DialogRouteName;
  /** Set once closing was asked for; a dialog closes once. */
  closing: boolean;
  /** The result the dialog closes with; undefined when it is closed by back or a plain tap. */
  result: unknown;
  /** Told once, when the dialog's route has left the stack. */
  onRemoved?: (result: unknown) => void;
  /** The callbacks the dialog's view runs (an update, a consume, an action after closing). */
  actions: DialogActions;
}

export type DialogActions = Readonly<Record<string, (() => void) | undefined>>;

export interface DialogHooks {
  actions?: DialogActions;
  onRemoved?: (result: unknown) => void;
}

const open = new Map<string, OpenDialog>();
let lastId = 0;
let unsubscribeState: (() => void) | undefined;
/** Ids of the open dialogs whose route has been in the stack. */
const shown = new Set<string>();

type ParamsWithoutId<N extends DialogRouteName> = Omit<DialogParamList[N], 'dialogId'>;

/**
 * Pushes the dialog route `name` with `params`; returns the new dialog's id, or undefined when
 * there is no navigation container to show it in.
 */
export function openDialog<N extends DialogRouteName>(
  name: N,
  params: ParamsWithoutId<N>,
  hooks: DialogHooks = {},
): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  watchStack();
  lastId += 1;
  const id = `dialog-${lastId}`;
  open.set(id, { id, name, closing: false, result: undefined, onRemoved: hooks.onRemoved, actions: hooks.actions ?? {} });
  navigationRef.dispatch(StackActions.push(name, { ...params, dialogId: id }));
  return id;
}

/**
 * Closes the dialog `id` with `result`, exactly once: a second call, or a call for a dialog that
 * is already gone, does nothing and returns false.
 */
export function closeDialog(id: string, result?: unknown): boolean {
  const dialog = open.get(id);
  if (!dialog || dialog.closing) return false;
  dialog.closing = true;
  dialog.result = result;
  removeRoute(id);
  return true;
}

/** The callbacks given when the dialog `id` was opened; none once it is gone. */
export function dialogActions(id: string): DialogActions {
  return open.get(id)?.actions ?? {};
}

/**
 * Closes the dialog `id` (with `result`), then runs its action `name` when one was given. The action
 * is looked up before closing and runs only when this call closed the dialog, so at most once.
 */
export function closeDialogThenRun(id: string, name: string, result?: unknown): void {
  const action = dialogActions(id)[name];
  if (closeDialog(id, result)) action?.();
}

/** True while closing of the dialog `id` was asked for (its route may still be leaving). */
export function isClosing(id: string): boolean {
  return open.get(id)?.closing ?? false;
}

/** True while the dialog `id` is open and not closing. */
export function isOpen(id: string): boolean {
  const dialog = open.get(id);
  return dialog !== undefined && !dialog.closing;
}

/** The ids of the open dialogs of one kind, oldest first. */
export function openDialogsOf(name: DialogRouteName): string[] {
  return [...open.values()].filter((d) => d.name === name && !d.closing).map((d) => d.id);
}

/**
 * Called by a dialog route when it appears: a dialog whose closing was asked for before its
 * route was in the stack is removed now.
 */
export function dialogShown(id: string): void {
  if (open.get(id)?.closing) removeRoute(id);
}

/** Forgets every open dialog without touching the stack (a test starting afresh). */
export function resetDialogs(): void {
  open.clear();
  shown.clear();
  unsubscribeState?.();
  unsubscribeState = undefined;
}

function removeRoute(id: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const route = state?.routes.find((r) => dialogIdOf(r.params) === id);
  if (!state || !route) return; // not in the stack yet: dialogShown finishes the job
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

function dialogIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const id = (params as { dialogId?: unknown }).dialogId;
  return typeof id === 'string' ? id : undefined;
}

/** Tells each open dialog's owner once its route has left the root stack. */
function watchStack(): void {
  if (unsubscribeState) return;
  unsubscribeState = navigationRef.addListener('state', () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    const present = new Set(routes.map((r) => dialogIdOf(r.params)));
    for (const id of present) if (id && open.has(id)) shown.add(id);
    for (const dialog of [...open.values()]) {
      // A dialog whose push is not applied yet has not left the stack.
      if (present.has(dialog.id) || !shown.has(dialog.id)) continue;
      open.delete(dialog.id);
      shown.delete(dialog.id);
      dialog.onRemoved?.(dialog.result);
    }
  });
}
