// How a post (or a one-off request) is sent and its reply read, for every screen alike. The HTTP
// layer hands back an `ApiData`, rejects on a reply that is not JSON, and a JSON reply may still
// lack what its record needs; each of these becomes one `PostResult`, so a hook only branches on
// what came of its post.

import type { ApiData } from '@/core/ApiData';
import { logError } from '@/core/logger';

import { errorDescription } from './fetchAndStore';
import { isDone } from './json/envelope';
import { UNREADABLE_REPLY_MESSAGE } from './runSafely';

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
   * Whether a reply that is not JSON at all (the HTTP layer rejects on it) counts as unreadable;
   * otherwise it is a failed call described by its error.
   */
  notJsonIsUnreadable?: boolean;
}

/** A reply record: read from the body's text, with the envelope's "status" and "message". */
export interface ReplyType<R extends { readonly status: number | undefined; readonly message?: string | undefined }> {
  fromJson(text: string): R;
}

/**
 * Sends `call`, then reads its body with `type`; every failure, a throw included, is logged under
 * `what` and handed back as a result. Never rejects.
 *
 *   const result = await sendPost(() => NetworkCalls.postWebWithTokenCall(address, body), AddFeedbackResponse, 'add-feedback');
 *   if (result.success) UIHelper.showSuccessAlert(result.message ?? '');
 */
export async function sendPost<R extends { readonly status: number | undefined; readonly message?: string | undefined }>(
  call: () => Promise<ApiData>,
  type: ReplyType<R>,
  what: string,
  options: PostOptions = {},
): Promise<PostResult<R>> {
  const unreadable = options.unreadableMessage ?? UNREADABLE_REPLY_MESSAGE;
  let api: ApiData;
  try {
    api = await call();
  } catch (error) {
    logError(`${what} failed`, error);
    return options.notJsonIsUnreadable
      ? new PostResult<R>('unreadable', unreadable, undefined)
      : new PostResult<R>('failed', errorDescription(error), -1);
  }
  if (!api.success) return new PostResult<R>('failed', api.message, api.status);
  let reply: R;
  try {
    reply = type.fromJson(api.body ?? '');
  } catch (error) {
    logError(`${what} reply`, error);
    return new PostResult<R>('unreadable', unreadable, api.status);
  }
  return new PostResult(isDone(reply) ? 'done' : 'refused', reply.message, reply.status, reply);
}
