// The run state of one fake server: every list that the endpoints read and change, made afresh
// from the seed data when the server starts and again on "POST /__dev/reset". Two servers in one
// process (two test files, two journeys) never see each other's changes.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { SEED_REQUIREMENT_HISTORY, SEED_REQUIREMENTS } from './seed/buyerRequirements';
import {
  extraProducts,
  SEED_COMPANIES,
  SEED_FAVOURITES,
  SEED_PRODUCTS,
  SEED_REVIEWS,
  type SeedCompany,
  type SeedProduct,
  type SeedReview,
} from './seed/catalogue';
import {
  SEED_CONVERSATIONS,
  SEED_MESSAGES,
  type SeedConversation,
  type SeedMessage,
} from './seed/chat';
import {
  SEED_CURRENCIES,
  SEED_PERFORMANCE,
  SEED_RELEVANT_LEADS,
  type SeedRelevantLead,
} from './seed/sellerAccount';
import { seedConsumedLeads, seedExportLeads, type SeedLead } from './seed/sellerLeads';
import { SEED_ACCOUNTS, type SeedAccount } from './seed/signIn';
import type { DevServer } from './server';

// Passwords are kept and compared only as keyed digests, in constant time; they are never logged.
const digestKey = randomBytes(32);

function digest(password: string): Buffer {
  return createHmac('sha256', digestKey).update(password, 'utf8').digest();
}

/** One account of the run: a seeded one, or one signed up in this run. */
export interface AccountRecord {
  user: SeedAccount['user'];
  passwordDigest: Buffer;
  /** The seller type the seller chose last ("edit-sellers-type"). */
  sellerType?: string;
  /** The display currency id ("user-currency"). */
  currencyId?: number;
}

export function setPassword(account: AccountRecord, password: string): void {
  account.passwordDigest = digest(password);
}

export function passwordMatches(account: AccountRecord, password: unknown): boolean {
  if (typeof password !== 'string') return false;
  return timingSafeEqual(account.passwordDigest, digest(password));
}

export type Requirement = (typeof SEED_REQUIREMENTS)[number];

export interface ServerState {
  accounts: AccountRecord[];
  companies: SeedCompany[];
  products: SeedProduct[];
  deletedProducts: Set<number>;
  reviews: SeedReview[];
  favourites: Map<number, Set<number>>;
  conversations: SeedConversation[];
  messages: SeedMessage[];
  requirements: Requirement[];
  requirementHistory: Map<number, unknown>;
  relevantLeads: SeedRelevantLead[];
  exportLeads: SeedLead[];
  consumedLeads: SeedLead[];
  performance: Map<number, { phonCallsCount: number; totalMessages: number }>;
  phoneCalls: Map<number, number>;
  /** Proofs of phone verification (identity tokens), each with the phone it was issued for. */
  phoneProofs: Map<string, string>;
  /** SMS codes sent through the development control, by verification id. */
  smsCodes: Map<string, { phone: string; code: string }>;
  feedback: Record<string, unknown>[];
  /** Bodies of "add-product", in the order received. */
  addedProducts: Record<string, unknown>[];
  nextId: {
    user: number;
    product: number;
    attachment: number;
    review: number;
    message: number;
    requirement: number;
    chat: number;
  };
}

const clone = <T>(value: T): T => structuredClone(value);

function freshState(server: DevServer): ServerState {
  const setting = Number(process.env.DEV_SERVER_EXTRA_PRODUCTS ?? '0');
  const extra = server.options.extraProducts ?? (Number.isInteger(setting) ? setting : 0);
  const now = Date.now();
  return {
    accounts: SEED_ACCOUNTS.map((account) => ({
      user: clone(account.user),
      passwordDigest: digest(account.password),
    })),
    companies: clone([...SEED_COMPANIES]),
    products: [...clone([...SEED_PRODUCTS]), ...extraProducts(Math.max(0, extra), 1)],
    deletedProducts: new Set(),
    reviews: clone([...SEED_REVIEWS]),
    favourites: new Map([...SEED_FAVOURITES].map(([user, set]) => [user, new Set(set)])),
    conversations: clone([...SEED_CONVERSATIONS]),
    messages: clone([...SEED_MESSAGES]),
    requirements: clone(SEED_REQUIREMENTS),
    requirementHistory: new Map(
      Object.entries(SEED_REQUIREMENT_HISTORY).map(([id, history]) => [Number(id), clone(history)]),
    ),
    relevantLeads: clone(SEED_RELEVANT_LEADS),
    exportLeads: seedExportLeads(now),
    consumedLeads: seedConsumedLeads(),
    performance: new Map([...SEED_PERFORMANCE].map(([id, report]) => [id, { ...report }])),
    phoneCalls: new Map(),
    phoneProofs: new Map(),
    smsCodes: new Map(),
    feedback: [],
    addedProducts: [],
    nextId: {
      user: 300,
      product: 5000 + Math.max(0, extra),
      attachment: 900000,
      review: 600,
      message: 80000,
      requirement: 100,
      chat: 9100,
    },
  };
}

const states = new WeakMap<DevServer, ServerState>();

/** The run state of `server`, seeded on first use. */
export function stateOf(server: DevServer): ServerState {
  let state = states.get(server);
  if (!state) {
    state = freshState(server);
    states.set(server, state);
  }
  return state;
}

/** Forgets every change of the run: the next request sees the seed data again. */
export function resetState(server: DevServer): void {
  states.delete(server);
}

/** Adds `count` popular products of the seeded catalogue's shape; the number of products then. */
export function seedExtraProducts(server: DevServer, count: number): number {
  const state = stateOf(server);
  const added = extraProducts(count, state.nextId.product - 4999);
  state.nextId.product += count;
  state.products.push(...added);
  return state.products.length;
}

export function accountById(state: ServerState, userId: number): AccountRecord | undefined {
  return state.accounts.find((account) => account.user.id === userId);
}

export function accountByPhone(state: ServerState, phone: string): AccountRecord | undefined {
  return state.accounts.find((account) => account.user.phone === phone);
}

export function productOf(state: ServerState, id: number): SeedProduct | undefined {
  return state.deletedProducts.has(id) ? undefined : state.products.find((p) => p.id === id);
}

export function companyOf(state: ServerState, userId: number): SeedCompany | undefined {
  return state.companies.find((c) => c.userId === userId);
}

/** The products buyers are shown: approved, active and not deleted. */
export function isShownToBuyers(state: ServerState, product: SeedProduct): boolean {
  return (
    product.approved === 'Y' && product.active === 'Y' && !state.deletedProducts.has(product.id)
  );
}

/**
 * The user's favourite products that buyers are shown, in the order marked: what the home's
 * "Favorite Products" and the favourites page both list.
 */
export function favouriteProductsOf(state: ServerState, userId: number): SeedProduct[] {
  return [...favouritesOf(state, userId)]
    .map((id) => productOf(state, id))
    .filter((p): p is SeedProduct => p !== undefined && isShownToBuyers(state, p));
}

/** The display currency the account chose ("user-currency"); undefined before any choice. */
export function displayCurrencyOf(account: AccountRecord): string | undefined {
  if (account.currencyId === undefined) return undefined;
  return SEED_CURRENCIES.find((c) => c.id === account.currencyId)?.currency;
}

export function favouritesOf(state: ServerState, userId: number): Set<number> {
  let set = state.favourites.get(userId);
  if (!set) {
    set = new Set();
    state.favourites.set(userId, set);
  }
  return set;
}

/** A date-time text of the server's replies: ISO-8601 with microseconds and "Z". */
export function stampOf(time: number): string {
  return new Date(time).toISOString().replace('Z', '000Z');
}
