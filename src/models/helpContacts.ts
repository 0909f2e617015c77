// The help page's support contact card: the "connect" reply and the refresh that adds the card to
// the contact table. The help screen deletes the old card right before it calls the refresh.

import { AppConstants } from '@/core/AppConstants';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { ConnectList } from '@/db/tables/requirementTables';
import { DataFetched } from '@/models/DataFetched';
import { defineRecord, record, RecordReadError, text, wholeNumber } from '@/models/json/fields';
import { decodeJsonObject, encodeJson, type JsonMap, type JsonObject, replyObject } from '@/models/json/losslessJson';

const CARD_KEYS = [
  'companyName',
  'companyEmail',
  'companyPhone',
  'companyMail',
  'companyMobile',
  'companyAddress',
  'companyWhattsapp',
  'companyFb',
  'companyLinkdin',
  'companyYoutube',
  'companyImage',
] as const;

type CardKey = (typeof CARD_KEYS)[number];
export type ConnectCard = { readonly [K in CardKey]: string };

const cardRecord = defineRecord({
  companyName: text('companyName', ''),
  companyEmail: text('companyEmail', ''),
  companyPhone: text('companyPhone', ''),
  companyMail: text('companyMail', ''),
  companyMobile: text('companyMobile', ''),
  companyAddress: text('companyAddress', ''),
  companyWhattsapp: text('companyWhattsapp', ''),
  companyFb: text('companyFb', ''),
  companyLinkdin: text('companyLinkdin', ''),
  companyYoutube: text('companyYoutube', ''),
  companyImage: text('companyImage', ''),
});

/** The contact card: eleven texts, each "" when the reply has none. */
export class ConnectResult {
  readonly card: ConnectCard;

  constructor(card: Partial<ConnectCard> = {}) {
    const filled = {} as Record<CardKey, string>;
    for (const key of CARD_KEYS) filled[key] = card[key] ?? '';
    this.card = filled;
  }

  static fromMap(map: JsonMap): ConnectResult {
    return new ConnectResult(cardRecord.fromMap(map));
  }

  toMap(): JsonObject {
    return { ...this.card };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** The cached row: the same eleven fields, empty texts included. */
  toRow(): ConnectList {
    return new ConnectList(this.card);
  }
}

const replyRecord = defineRecord({
  status: wholeNumber('status', 0),
  message: text('message', 'Unknown Error'),
  result: record('result', {
    fromMap: ConnectResult.fromMap,
    fromJson: (json: string) => ConnectResult.fromMap(decodeJsonObject(json)),
    toMap: (card: ConnectResult) => card.toMap(),
    toJson: (card: ConnectResult) => card.toJson(),
  }),
});

/** The reply of "connect": status 0 and message "Unknown Error" when the reply has none. */
export class ConnectResponse {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly result?: ConnectResult,
  ) {}

  static fromJson(json: string): ConnectResponse {
    return ConnectResponse.fromMap(decodeJsonObject(json));
  }

  static fromMap(map: JsonMap): ConnectResponse {
    const read = replyRecord.fromMap(map);
    return new ConnectResponse(read.status, read.message, read.result);
  }

  /** The reply as a JSON object; a record made without values writes 0, "Unknown error" and null. */
  toMap(): JsonObject {
    return {
      status: this.status ?? 0,
      message: this.message ?? 'Unknown error',
      result: this.result ? this.result.toMap() : null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /**
   * GET "connect" with the bearer token. On status 1 one row with the card is added to the contact
   * table (nothing is deleted here). A failed call, or a reply without status 1, changes nothing; an
   * unreadable reply, or status 1 without a card, fails with an error.
   */
  static async getInfo(): Promise<DataFetched> {
    const data = await NetworkCalls.getWebCallWithToken(`${AppConstants.baseUrl}connect`);
    if (!data.success) return new DataFetched(false, data.message);
    const reply = ConnectResponse.fromMap(replyObject(data));
    if (reply.status !== 1) return new DataFetched(false, reply.message);
    if (!reply.result) throw new RecordReadError('result', 'is missing');
    void database.insertConnect(reply.result.toRow());
    return new DataFetched(true, reply.message);
  }
}
