/*
 * Builds customer accounts as plain objects and updates their coins. A seeded customer becomes an
 * account in accountFromFixture, which passes its fields to newAccount for the remaining defaults.
 * accountOwnsName then tells whether a name sent by a caller belongs to an account. recordCoins
 * changes coinBalance and appends to coinHistory together, so later coin changes have to go
 * through it to keep the two in step.
 */
import type { CustomerDetails, CustomerFixture, SeedAddress, SeedCard, SeedCoinMovement } from './fixtures.ts';

/**
 * A guest account answers to exactly this name, whatever its own username field holds.
 */
export const guestUsername = '1';

/** A saved address: its seed's fields with an id and the names of its country, city and sector. */
export interface AddressRow extends Omit<SeedAddress, 'cityId' | 'sectorId' | 'isDefault'> {
  addressId: number;
  countryId: string;
  countryName: string;
  cityId: number | string;
  cityName: string;
  sectorId: number | string;
  sectorName: string;
}

export interface CardRow extends SeedCard {
  cardId: number;
}

/**
 * `balance` is the running total right after this movement, not the amount moved.
 */
export interface CoinMovement extends SeedCoinMovement {
  balance: number;
}

/** A registered customer, or the short-lived account behind one guest session. */
export interface Account extends CustomerDetails {
  accountId: number;
  isGuest: boolean;
  photo: string | null;
  passwordHash: string | null;
  addresses: AddressRow[];
  defaultAddressId: number | null;
  cards: CardRow[];
  coinHistory: CoinMovement[];
  redeemedCodes: Set<string>;
  favoriteBusinessIds: Set<number>;
  favoriteProductIds: Set<number>;
  playerId: string | null;
  appVersion: { platform: string; appVersion: string } | null;
}

/**
 * `fields` is spread last, so it overrides any default, even with an explicit undefined. Arrays
 * and Sets are created anew on each call, so two accounts share none unless the caller passes the
 * same one in.
 */
export function newAccount(accountId: number, fields: Partial<Account> & Pick<Account, 'username'>): Account {
  return {
    accountId,
    isGuest: false,
    name: '',
    lastname: '',
    email: '',
    countryPrefix: '',
    countryId: '',
    phoneNumber: '',
    photo: null,
    passwordHash: null,
    registeredOn: new Date().toISOString(),
    addresses: [],
    defaultAddressId: null,
    cards: [],
    coinBalance: 0,
    coinHistory: [],
    redeemedCodes: new Set(),
    favoriteBusinessIds: new Set(),
    favoriteProductIds: new Set(),
    playerId: null,
    appVersion: null,
    ...fields,
  };
}

/**
 * Movements must be listed oldest first, as the balance runs from 0: +50 then -20 gives 50 and 30.
 * coinBalance comes from the fixture rather than from this sum, so the seed has to make both
 * agree.
 */
export function accountFromFixture(accountId: number, fixture: CustomerFixture): Account {
  let balance = 0;
  const coinHistory = fixture.coinHistory.map((movement) => {
    balance += movement.symbol === '+' ? movement.amount : -movement.amount;
    return { ...movement, balance };
  });
  return newAccount(accountId, {
    username: fixture.username,
    name: fixture.name,
    lastname: fixture.lastname,
    email: fixture.email,
    countryPrefix: fixture.countryPrefix,
    countryId: fixture.countryId,
    phoneNumber: fixture.phoneNumber,
    passwordHash: fixture.passwordHash,
    registeredOn: fixture.registeredOn,
    coinBalance: fixture.coinBalance,
    coinHistory,
    favoriteBusinessIds: new Set(fixture.favoriteBusinessIds),
    favoriteProductIds: new Set(fixture.favoriteProductIds),
  });
}

/** A user name names the account when it is its user name or its current e-mail (case and outer blanks aside). */
export function accountOwnsName(account: Account, name: string | undefined): boolean {
  if (name === undefined) return false;
  if (account.isGuest) return name === guestUsername;
  const lower = name.trim().toLowerCase();
  return lower === account.username.toLowerCase() || lower === account.email.toLowerCase();
}

/** Adds a coin movement and returns the new balance. */
export function recordCoins(account: Account, movement: Omit<SeedCoinMovement, 'registeredOn'>): number {
  // The balance changes before the entry is written, so the entry holds the result: 100 less 30
  // records 70. Nothing here stops it from going below 0; a caller that spends checks that
  // beforehand.
  account.coinBalance += movement.symbol === '+' ? movement.amount : -movement.amount;
  account.coinHistory.push({ ...movement, registeredOn: new Date().toISOString(), balance: account.coinBalance });
  return account.coinBalance;
}
