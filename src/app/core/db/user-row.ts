/*
 * Converts between the customer model and a flat TB_Users row. Going in, the nested default
 * address is spread over sixteen columns whose order is fixed by ADDRESS_COLUMNS; coming out,
 * userFromRow reads columns by name and nests them again. Missing values travel as NULL in the row
 * and as undefined in the model.
 */
import { Address } from '../models/address';
import { User } from '../models/user';
import { SqlRow, SqlValue } from './sql-database';

/** The sixteen `TB_Users` columns that hold the flattened default address, in declared order. */
export const ADDRESS_COLUMNS = [
  'addressId',
  'alias',
  'street',
  'number',
  'buildingApartment',
  'countryId',
  'countryName',
  'cityId',
  'cityName',
  'sectorId',
  'sectorName',
  'buildingReference',
  'latitude',
  'longitude',
  'addressTypeId',
  'addressTypeName',
] as const;

/**
 * Missing values become NULL, numbers and strings stay, and other types are stored as their text.
 */
function value(v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' || typeof v === 'string') return v;
  return String(v);
}

/** The values of the sixteen address columns; all NULL without a default address. */
export function addressColumnValues(address: Address | undefined): SqlValue[] {
  if (!address) return ADDRESS_COLUMNS.map(() => null);
  // The order has to follow ADDRESS_COLUMNS, as values are bound by position; references goes to
  // buildingReference. A missing country, city, sector or address type gives NULL for both its
  // columns.
  return [
    address.addressId,
    address.alias,
    address.street,
    address.number,
    address.buildingApartment,
    address.country?.id,
    address.country?.name,
    address.city?.cityId,
    address.city?.name,
    address.sector?.sectorId,
    address.sector?.name,
    address.references,
    address.latitude,
    address.longitude,
    address.addressType?.addressTypeId,
    address.addressType?.name,
  ].map(value);
}

/**
 * Same order as the profile columns that updateUser sets.
 */
export function profileColumnValues(user: User): SqlValue[] {
  return [user.name, user.lastname, user.email, user.photo, user.phoneNumber].map(value);
}

/**
 * Numbers come back as text, so a stored 5 gives '5'; an empty string stays an empty string.
 */
function text(row: SqlRow, column: string): string | undefined {
  const v = row[column];
  return v === null || v === undefined ? undefined : String(v);
}

function num(row: SqlRow, column: string): number | undefined {
  const v = row[column];
  // The empty string is caught first because Number('') is 0, which would turn a blank latitude
  // into a real coordinate. '18.5' gives 18.5.
  return v === null || v === undefined || v === '' ? undefined : Number(v);
}

/** Rebuilds the customer of a `TB_Users` row; the address only when `addressId` is a non-empty text. */
export function userFromRow(row: SqlRow): User {
  const user: User = {
    username: text(row, 'username'),
    token: text(row, 'token'),
    name: text(row, 'name'),
    lastname: text(row, 'lastname'),
    email: text(row, 'email'),
    photo: text(row, 'photo'),
    phoneNumber: text(row, 'phoneNumber'),
  };
  const addressId = text(row, 'addressId');
  if (addressId) {
    // The nested objects are always created, so an address saved without a city comes back with a
    // city whose fields are undefined.
    user.defaultAddress = {
      addressId,
      alias: text(row, 'alias'),
      street: text(row, 'street'),
      number: text(row, 'number'),
      buildingApartment: text(row, 'buildingApartment'),
      references: text(row, 'buildingReference'),
      latitude: num(row, 'latitude'),
      longitude: num(row, 'longitude'),
      country: { id: text(row, 'countryId'), name: text(row, 'countryName') },
      city: { cityId: text(row, 'cityId'), name: text(row, 'cityName') },
      sector: { sectorId: text(row, 'sectorId'), name: text(row, 'sectorName') },
      addressType: { addressTypeId: num(row, 'addressTypeId'), name: text(row, 'addressTypeName') },
    };
  }
  return user;
}

/** The current customer: the first `TB_Users` row, rebuilt; undefined when the table is empty. */
export async function readStoredUser(store: { getAllUsers(): Promise<SqlRow[]> }): Promise<User | undefined> {
  // The query has no ORDER BY, so this relies on the table holding a single customer.
  const [row] = await store.getAllUsers();
  return row ? userFromRow(row) : undefined;
}
