// The result of one call to the server. Only the HTTP layer makes these; callers read them.

/** Failure texts of the HTTP layer, exactly as the screens show them. */
export const ApiMessages = {
  badRequest: 'Bad request',
  unauthorized: 'Unauthorized request',
  notFound: 'Page not found',
  serverError: 'Server Error',
  /** Any other HTTP status, and a call that ran out of time. */
  communication: 'Error occurred while Communication with or timeout',
  /** The connection failed: no network, host not found, refused, reset or dropped. */
  noConnection: 'Error With internet connection',
} as const;

export interface ApiDataFields {
  body?: string;
  /** The body's decoded tree, as the records' lossless reader gives it for `body`. */
  tree?: unknown;
  message?: string;
  success: boolean;
  status?: number;
}

/** The errors raised by reading a reply that came through (see `unreadableReply`). */
const unreadableReplies = new WeakSet<object>();

/**
 * Marks `error` as raised while the HTTP layer read a reply that came through (HTTP 200): bytes
 * its charset cannot hold, text that is not JSON, a top level or an envelope of the wrong kind.
 * The error itself is unchanged (JSON.parse's own SyntaxError stays one); the callers tell it from
 * a fault of the call by `isUnreadableReply` and show the unreadable-reply text instead of it.
 */
export function unreadableReply(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) unreadableReplies.add(error);
  return error;
}

/** Whether the HTTP layer raised `error` because a reply that came through could not be read. */
export function isUnreadableReply(error: unknown): boolean {
  return typeof error === 'object' && error !== null && unreadableReplies.has(error);
}

/** The decoded tree of each record that carries one (see `ApiData.tree`). */
const trees = new WeakMap<ApiData, unknown>();

export class ApiData {
  /** The reply's text; set only on success (HTTP 200 whose JSON "status" is not 0). */
  readonly body: string | undefined;
  /** On HTTP 200 the reply's "message" (unset when it has none); otherwise a text of `ApiMessages`. */
  readonly message: string | undefined;
  /** True only for HTTP 200 whose JSON "status" is not 0. */
  readonly success: boolean;
  /** On HTTP 200 the reply's "status" (unset when it has none); -1 for every other failure. */
  readonly status: number | undefined;

  constructor(fields: ApiDataFields) {
    this.body = fields.body;
    if (fields.tree !== undefined) trees.set(this, fields.tree);
    this.message = fields.message;
    this.success = fields.success;
    this.status = fields.status;
    Object.freeze(this);
  }

  /**
   * The reply's decoded tree, made once by the reply check (`decodeJson` of the records' lossless
   * reader, json/losslessJson.ts) and read by the caller's records instead of decoding `body`
   * again; set only with `body`. Readers never change it. It is `body` in another form, so it is
   * not one of the record's own fields: a copy or a comparison of records sees the reply alone.
   */
  get tree(): unknown {
    return trees.get(this);
  }

  /** A failure of the layer itself: no body, status -1. */
  static failure(message: string): ApiData {
    return new ApiData({ success: false, message, status: -1 });
  }
}
