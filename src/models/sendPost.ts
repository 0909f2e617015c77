// How a post (or a one-off request) is sent and its reply read, for every screen alike. The HTTP
// layer hands back an `ApiData`, rejects on a reply that is not JSON, and a JSON reply may still
// lack what its record needs; each of these becomes one `PostResult`, so a hook only branches on
// what came of its post. A reply that could not be read, however it failed, is `unreadable`.

import type { ApiData } from '@/core/ApiData';
import { logError } from '@/core/logger';

import { errorDescription, isReplyReadingError, UNREADABLE_REPLY_MESSAGE } from './fetchAndStore';
import { isDone } from './json/envelope';
import type { DecodedReply } from './json/losslessJson';

/**
 * What came of a post: `done` (the server marked it done), `refused` (it did not: the reply's own
 * message), `failed` (the HTTP layer's failure, or a call that threw: its description) and
 * `unreadable` (the reply is not the reply it should be).
 */
export type PostOutcome = 'done' | 'refused' | 'failed' | 'unreadable';

/** The result of one post: what came of it, the text to show, the status and the reply read. */
export class PostResult<R> {
  constructor(
    readonly outcome: PostOutcome,
    /** The reply's "message" when it was read, the HTTP layer's text, or why the reply was unreadable. */
    readonly message: string | undefined,
    /** The reply's "status" when it was read, else the HTTP layer's (-1 for its own failures). */
    readonly status: number | undefined,
    /** The reply, whenever it could be read (a refusal's too). */
    readonly reply?: R,
  ) {
    Object.freeze(this);
  }

  /** True only when the server marked the post done. */
  get success(): boolean {
    return this.outcome === 'done';
  }
}

export interface PostOptions {
  /** The text of an unreadable reply; `UNREADABLE_REPLY_MESSAGE` when not given. */
  unreadableMessage?: string;
  /**
   * Whether a call that throws for another reason than its reply (an address that cannot be
   * parsed, a secure-connection fault, a picture that cannot be read) counts as unreadable too;
   * otherwise it is a failed call described by its error. A reply that came through and cannot
   * be read (not JSON, bytes its charset cannot hold, an envelope of the wrong kind) is always
   * unreadable.
   */
  notJsonIsUnreadable?: boolean;
}

/** The envelope that most replies share; one without it is read with `sendPostWithoutEnvelope`. */
interface Envelope {
  readonly status: number | undefined;
  readonly message?: string | undefined;
}

/**
 * A reply record: read by the tree that the reply carries where the type can (a record declared
 * by its fields, or a reader of its own that reads the tree), otherwise from the body's text.
 */
export type ReplyType<R> =
  | { fromReply(reply: DecodedReply): R }
  | { fromJson(text: string): R; fromReply?: undefined };

/**
 * Sends `call`, then reads its body with `type`; every failure, a throw included, is logged under
 * `what` and handed back as a result. Never rejects.
 *
 *   const result = await sendPost(() => NetworkCalls.postWebWithTokenCall(address, body), AddFeedbackResponse, 'add-feedback');
 *   if (result.success) UIHelper.showSuccessAlert(result.message ?? '');
 */
export function sendPost<R extends Envelope>(
  call: () => Promise<ApiData>,
  type: ReplyType<R>,
  what: string,
  options: PostOptions = {},
): Promise<PostResult<R>> {
  return send(call, type, what, options, (reply) => [isDone(reply), reply.message, reply.status]);
}

/**
 * As `sendPost`, for a reply without the envelope (no "status" of its own): once read it is
 * done, with the HTTP layer's message and status.
 */
export function sendPostWithoutEnvelope<R>(
  call: () => Promise<ApiData>,
  type: ReplyType<R>,
  what: string,
  options: PostOptions = {},
): Promise<PostResult<R>> {
  return send(call, type, what, options, undefined);
}

async function send<R>(
  call: () => Promise<ApiData>,
  type: ReplyType<R>,
  what: string,
  options: PostOptions,
  /** Whether the reply is done, its message and status; undefined for a reply without the envelope. */
  verdict: ((reply: R) => [boolean, string | undefined, number | undefined]) | undefined,
): Promise<PostResult<R>> {
  const unreadable = options.unreadableMessage ?? UNREADABLE_REPLY_MESSAGE;
  let api: ApiData;
  try {
    api = await call();
  } catch (error) {
    logError(`${what} failed`, error);
    return options.notJsonIsUnreadable === true || isReplyReadingError(error)
      ? new PostResult<R>('unreadable', unreadable, undefined)
      : new PostResult<R>('failed', errorDescription(error), -1);
  }
  if (!api.success) return new PostResult<R>('failed', api.message, api.status);
  let reply: R;
  try {
    reply = type.fromReply !== undefined ? type.fromReply(api) : type.fromJson(api.body ?? '');
  } catch (error) {
    logError(`${what} reply`, error);
    return new PostResult<R>('unreadable', unreadable, api.status);
  }
  if (verdict === undefined) return new PostResult('done', api.message, api.status, reply);
  const [done, message, status] = verdict(reply);
  return new PostResult(done ? 'done' : 'refused', message, status, reply);
}
