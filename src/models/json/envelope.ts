// The reply envelope that most endpoints share: "status", "message" and "result".

import { type Field, text, wholeNumber } from './fields';

/** "status" and "message", then the endpoint's own "result" field. */
export function envelope<R extends Field<unknown>>(result: R) {
  return {
    status: wholeNumber('status'),
    message: text('message'),
    result,
  };
}

/** Exactly 1 means the request was done; every other value (or none) alike means it was not. */
export function isDone(reply: { readonly status: number | undefined }): boolean {
  return reply.status === 1;
}
