// The country list of "get-countries", which a seller of the type "global" chooses from. It is
// kept in memory by the screen that asked for it; nothing of it is cached.

import { AppConstants } from '@/core/AppConstants';
import { NetworkCalls } from '@/core/NetworkCalls';
import { defineRecord, list, text, wholeNumber } from '@/models/json/fields';
import { decodeJsonObject, type JsonMap, type JsonObject, replyObject } from '@/models/json/losslessJson';

const countryRecord = defineRecord({
  id: wholeNumber('id', 0),
  name: text('name', 'Unknown'),
});

/** One country: id 0 and name "Unknown" when the reply has none. */
export class CountryModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Reads a decoded JSON object. */
  static fromJson(map: JsonMap): CountryModel {
    const read = countryRecord.fromMap(map);
    return new CountryModel(read.id, read.name);
  }

  toJson(): JsonObject {
    return countryRecord.toMap(this);
  }
}

const countryType = {
  fromMap: CountryModel.fromJson,
  fromJson: (json: string) => CountryModel.fromJson(decodeJsonObject(json)),
  toMap: (country: CountryModel) => country.toJson(),
  toJson: (country: CountryModel) => JSON.stringify(country.toJson()),
};

const replyRecord = defineRecord({
  status: wholeNumber('status', 0),
  message: text('message', 'Unknown Error'),
  result: list('result', countryType, true),
});

/** The reply of "get-countries". */
export class CountryResponse {
  constructor(
    /** 0 when the reply has none. */
    readonly status: number,
    /** "Unknown Error" when the reply has none. */
    readonly message: string,
    /** The countries in the reply's order; empty when the reply has none. */
    readonly result: readonly CountryModel[],
  ) {}

  /** Reads a decoded JSON object. */
  static fromJson(map: JsonMap): CountryResponse {
    const read = replyRecord.fromMap(map);
    return new CountryResponse(read.status, read.message, read.result);
  }

  toJson(): JsonObject {
    return replyRecord.toMap(this);
  }

  /**
   * GET "get-countries" without a bearer token. The countries of a reply with status 1; an empty
   * list for any other status or a failed call. A reply that cannot be read fails the load.
   */
  static async loadCountries(): Promise<CountryModel[]> {
    const data = await NetworkCalls.getWebCall(`${AppConstants.baseUrl}get-countries`);
    if (!data.success) return [];
    const reply = CountryResponse.fromJson(replyObject(data));
    return reply.status === 1 ? [...reply.result] : [];
  }
}
