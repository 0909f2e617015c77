// The failure tour: one row per screen and server call, each run once for every kind of fault the
// server can hand a phone (HTTP 500, a dropped connection, a refusal in the envelope, and each
// reply that comes through and cannot be read: HTML, empty, cut short, bytes that are not UTF-8,
// a number too large, an envelope of the wrong kind). A row says what the screen must show for
// each kind of fault; the runner checks that it does, that no parser's text is on screen, that
// the busy dialog and every spinner are gone afterwards, that the page is still there and
// answers, that no further request of the call follows by itself, and that the cache rows the
// screen keeps on a failure are still there.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { DevServer, ReplySpec } from '../../../dev-server/server';

import type { RouteTarget } from '@/app/navigation';
import { UNREADABLE_REPLY_MESSAGE } from '@/models/runSafely';
import { NetworkPicture } from '@/ui/images/NetworkPicture';
import { flushFor, flushUntil } from '@/testing/flushUntil';
import { renderPage, routeNames } from '@/testing/pageTestRig';
import { UNREADABLE_REPLIES } from '@/testing/unreadableReplies';

/** The faults of the call itself, and each reply that comes through and cannot be read. */
export type Fault = 'HTTP 500' | 'dropped connection' | 'status 0' | `unreadable: ${string}`;

/** How a row names the outcome of a fault: an unreadable reply by where its reading fails. */
export type FaultKind = 'HTTP 500' | 'dropped connection' | 'status 0' | 'unreadable reply' | 'unreadable record';

export const FAULTS: readonly Fault[] = [
  'HTTP 500',
  'dropped connection',
  'status 0',
  ...UNREADABLE_REPLIES.map(([name]): Fault => `unreadable: ${name}`),
];

/** The refusal the tour's "status 0" replies carry. */
export const REFUSAL = 'Refused for the failure tour';

/** The scripted reply of each fault of the call. */
const CALL_FAULT_REPLIES: Record<'HTTP 500' | 'dropped connection' | 'status 0', ReplySpec> = {
  'HTTP 500': { status: 500, body: 'Internal error', contentType: 'text/plain' },
  'dropped connection': { drop: 'beforeReply' },
  'status 0': { body: { status: 0, message: REFUSAL } },
};

function unreadableOf(fault: Fault): (typeof UNREADABLE_REPLIES)[number] | undefined {
  return UNREADABLE_REPLIES.find(([name]) => fault === `unreadable: ${name}`);
}

/** The scripted reply of a fault. */
export function faultReply(fault: Fault): ReplySpec {
  const unreadable = unreadableOf(fault);
  if (unreadable) return unreadable[1];
  return CALL_FAULT_REPLIES[fault as keyof typeof CALL_FAULT_REPLIES];
}

/** The kind of a fault, as a row names its outcome. */
export function faultKind(fault: Fault): FaultKind {
  const unreadable = unreadableOf(fault);
  if (!unreadable) return fault as FaultKind;
  return unreadable[2] === 'record' ? 'unreadable record' : 'unreadable reply';
}

/** The message the error dialog shows for the fault, where the screen shows the result's message. */
export const FAULT_MESSAGES: Record<FaultKind, string> = {
  'HTTP 500': 'Server Error',
  'dropped connection': 'Error With internet connection',
  'status 0': REFUSAL,
  'unreadable reply': UNREADABLE_REPLY_MESSAGE,
  'unreadable record': UNREADABLE_REPLY_MESSAGE,
};

/** A parser's or a record reader's own words, which no screen may show. */
const PARSER_TEXT = /SyntaxError|TypeError|RecordReadError|JsonTopLevelError|not valid JSON|Unexpected (token|end)|UTF-8|is not text|whole number/;

/**
 * What the screen shows: the error dialog with the fault's message, the error dialog with a text
 * of the page's own, the fault's message on the page itself, a fixed text on the page, or nothing
 * at all (the silent path).
 */
export type Outcome = 'error dialog' | { dialog: string } | 'message on page' | 'silent' | { text: string };

export interface TourRow {
  screen: string;
  /** The endpoint path below "/api/" whose reply fails. */
  call: string;
  /** The stack to open, bottom first. */
  open: RouteTarget[];
  /** Runs before the page opens (stored city, cached rows). */
  prepare?: () => Promise<void>;
  /** Starts the call once the page is shown (a tap); loads start by themselves. */
  trigger?: () => Promise<void>;
  /** How many replies of `call` to fail (a page that asks twice in a row); 1 by default. */
  failures?: number;
  /**
   * The outcome of each kind of fault; `default` for those not named. An unreadable record takes
   * the outcome of an unreadable reply unless it is named.
   */
  outcomes: Partial<Record<FaultKind, Outcome>> & { default: Outcome };
  /** A testID of the page that must still be shown and pressable (or just shown) afterwards. */
  usable: string;
  /** Holds when the cache rows that the screen keeps on a failure are still there. */
  cacheKept?: () => Promise<boolean>;
}

const hidden = { includeHiddenElements: true };

/** The spinners on screen, the busy dialog's included; a picture's own loading wheel does not count. */
export function spinnersShown(): number {
  return screen.UNSAFE_root.findAll((node) => {
    if (node.type !== ActivityIndicator) return false;
    for (let at = node.parent; at; at = at.parent) if (at.type === NetworkPicture) return false;
    return true;
  }).length;
}

const errorShown = () => routeNames().includes('/dialog/error');
const busyShown = () => routeNames().includes('/dialog/apiCalling');

/** Opens the row's page with the fault scripted, then checks the outcome and the page afterwards. */
export async function runTourRow(server: DevServer, row: TourRow, fault: Fault): Promise<void> {
  await row.prepare?.();
  for (let i = 0; i < (row.failures ?? 1); i++) server.script(row.call, faultReply(fault));
  const pageRoute = row.open[row.open.length - 1]!.name;
  await renderPage(row.open[0]!, ...row.open.slice(1));
  if (row.trigger) {
    await flushUntil(() => screen.queryByTestId(row.usable, hidden) !== null);
    await row.trigger();
  }
  const kind = faultKind(fault);
  const outcome =
    row.outcomes[kind] ??
    (kind === 'unreadable record' ? row.outcomes['unreadable reply'] : undefined) ??
    row.outcomes.default;
  const asked = () => server.requestsTo(row.call).length >= (row.failures ?? 1);
  await flushUntil(asked, 8000);

  if (outcome === 'silent') {
    await flushUntil(() => !busyShown() && spinnersShown() === 0, 8000);
    await flushFor(400);
    expect(routeNames().filter((name) => name.startsWith('/dialog/'))).toEqual([]);
  } else if ((typeof outcome === 'object' && 'text' in outcome) || outcome === 'message on page') {
    const text = typeof outcome === 'object' ? outcome.text : FAULT_MESSAGES[kind];
    await flushUntil(() => screen.queryAllByText(text, hidden).length > 0, 8000);
    expect(errorShown()).toBe(false);
  } else {
    await flushUntil(errorShown, 8000);
    const message = screen.getByTestId('dialog.error', hidden);
    const wanted = typeof outcome === 'object' ? outcome.dialog : FAULT_MESSAGES[kind];
    expect(within(message).queryAllByText(wanted, hidden).length).toBeGreaterThan(0);
    // Nothing but the page and its error is left: no busy dialog under the error.
    expect(busyShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('dialog.error.dismiss', hidden));
    await flushUntil(() => !errorShown());
  }

  // A failure is told in a sentence: no parser's text anywhere on screen.
  expect(screen.queryAllByText(PARSER_TEXT, hidden).map((node) => node.props.children as unknown)).toEqual([]);

  // Every spinner gone, the page still there and nothing more asked of the failed call.
  await flushUntil(() => spinnersShown() === 0, 8000);
  expect(busyShown()).toBe(false);
  const calls = server.requestsTo(row.call).length;
  await flushFor(300);
  expect(server.requestsTo(row.call).length).toBe(calls);
  expect(routeNames()[routeNames().length - 1]).toBe(pageRoute);
  expect(screen.queryByTestId(row.usable, hidden)).not.toBeNull();
  if (row.cacheKept) expect(await row.cacheKept()).toBe(true);
  await act(async () => undefined);
}

/** The rows × faults, named for test.each: "<screen>: <call> — <fault>". */
export function tourCases(rows: readonly TourRow[]): [string, TourRow, Fault][] {
  return rows.flatMap((row) => FAULTS.map((fault): [string, TourRow, Fault] => [`${row.screen}: ${row.call}, ${fault}`, row, fault]));
}
