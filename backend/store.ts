/*
 * Keeps the backend's state in memory and rebuilds it from the fixtures. The constructor runs
 * `reset`, which reloads the fixtures, empties the maps, restarts the id counters, registers the
 * seeded customers and then replays their history. That order matters, because past orders,
 * errands and saved carts find their customer by email among the accounts already registered.
 * Orders and errands are replayed through `placeOrder` and `placeErrand`, which receive the store
 * itself.
 */
import { type Account, type AddressRow, accountFromFixture, guestUsername, newAccount } from './accounts.ts';
import { Catalogue } from './catalogue.ts';
import { type ErrandRow, placeErrand, setErrandStatus } from './errands.ts';
import { type CourierFixture, type Fixtures, type SeedAddress, loadFixtures } from './fixtures.ts';
import { type OrderRow, type ServiceIds, placeOrder, setOrderStatus } from './orders.ts';

export interface SavedCartRow {
  shoppingCartId: number;
  accountId: number;
  name: string;
  businessId: number;
  products: { productId: number; quantity: number; notes: string; attributeIds: number[] }[];
}

/**
 * First value of each counter. `nextIds` works on a copy, so counting up leaves these untouched
 * and a reset can return to them.
 */
const idBases = {
  account: 1,
  address: 501,
  card: 301,
  savedCart: 401,
  order: 7001,
  orderNumber: 10001,
  errand: 8001,
  errandNumber: 20001,
} as const;

export type IdKind = keyof typeof idBases;

/**
 * A seed fixes its ids only when it gives both `id` and `number`; with just one of them the result
 * is undefined, as with none.
 */
function seededIds(seed: { id?: number; number?: number }): ServiceIds | undefined {
  return seed.id === undefined || seed.number === undefined ? undefined : { id: seed.id, number: seed.number };
}

/** All state of the backend: the offer from the fixtures and what customers did since the last reset. */
export class Store {
  fixtures!: Fixtures;
  catalogue!: Catalogue;
  accounts = new Map<number, Account>();
  orders = new Map<number, OrderRow>();
  errands = new Map<number, ErrandRow>();
  savedCarts = new Map<number, SavedCartRow>();
  /** Verification codes asked for, by purpose and destination; true once validated. */
  codes = new Map<string, boolean>();
  private nextIds: Record<IdKind, number> = { ...idBases };
  private readonly fixtureFolder: string | undefined;

  constructor(fixtureFolder?: string) {
    this.fixtureFolder = fixtureFolder;
    this.reset();
  }

  /**
   * The maps are emptied in place, so references to them survive a reset. `fixtures` and
   * `catalogue` are replaced, so code must read them from the store again afterwards.
   */
  reset(): void {
    this.fixtures = loadFixtures(this.fixtureFolder);
    this.catalogue = new Catalogue(this.fixtures);
    this.accounts.clear();
    this.orders.clear();
    this.errands.clear();
    this.savedCarts.clear();
    this.codes.clear();
    this.nextIds = { ...idBases };
    // Ids follow fixture order: the first customer becomes account 1 and the first address 501, so
    // reordering the fixtures shifts the ids.
    for (const customer of this.fixtures.customers) {
      const account = accountFromFixture(this.newId('account'), customer);
      for (const address of customer.addresses) this.addSeedAddress(account, address);
      account.cards = customer.cards.map((card) => ({ ...card, cardId: this.newId('card') }));
      this.accounts.set(account.accountId, account);
    }
    this.seedHistory();
  }

  newId(kind: IdKind): number {
    // Hands out the current value, then counts up: the first order id is 7001, the next 7002.
    return this.nextIds[kind]++;
  }

  accountByEmail(email: string): Account | undefined {
    // The sought email is trimmed and lowercased, the stored one just lowercased. Guests are
    // skipped.
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      if (!account.isGuest && account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  requireAccountByEmail(email: string): Account {
    const account = this.accountByEmail(email);
    if (account === undefined) throw new Error(`No seeded customer ${email}`);
    return account;
  }

  createGuest(): Account {
    const account = newAccount(this.newId('account'), { username: guestUsername, isGuest: true });
    this.accounts.set(account.accountId, account);
    return account;
  }

  courierFor(id: number): CourierFixture {
    const couriers = this.fixtures.couriers;
    // The remainder gives the same id the same courier: with 3 couriers, 7001 picks index 2. The
    // list must not be empty.
    return couriers[id % couriers.length];
  }

  cityName(cityId: unknown): string {
    // Both ids are compared as strings, so 3 and "3" match; an unknown id gives an empty name.
    return this.fixtures.cities.find((city) => String(city.cityId) === String(cityId))?.name ?? '';
  }

  sectorName(sectorId: unknown): string {
    return this.fixtures.sectors.find((sector) => String(sector.sectorId) === String(sectorId))?.name ?? '';
  }

  private addSeedAddress(account: Account, seed: SeedAddress): void {
    const { isDefault, ...fields } = seed;
    const address: AddressRow = {
      ...fields,
      addressId: this.newId('address'),
      countryId: 'DO',
      countryName: 'República Dominicana',
      cityName: this.cityName(seed.cityId),
      sectorName: this.sectorName(seed.sectorId),
    };
    account.addresses.push(address);
    // The default is stored on the account as an id, which is why `isDefault` is split off from
    // the row's fields.
    if (isDefault) account.defaultAddressId = address.addressId;
  }

  private seedHistory(): void {
    const { orders, errands, savedCarts } = this.fixtures.history;
    for (const seed of orders) {
      const order = placeOrder(
        this,
        this.requireAccountByEmail(seed.customer),
        seed.request,
        { past: true },
        seededIds(seed),
      );
      // Replaces the date set at placing with the seeded one.
      order.placedOn = new Date(seed.placedOn);
      order.rating = seed.rating ?? null;
      order.cancelledByAffiliate = seed.cancelledByAffiliate ?? false;
      // Keyed by product, so a product listed twice keeps its last quantity.
      for (const { productId, quantity } of seed.missingItems ?? []) order.missingQuantities[productId] = quantity;
      // The status comes last, once the order already carries its seeded date, rating and missing
      // items.
      setOrderStatus(this, order, seed.statusId);
    }
    for (const seed of errands) {
      const errand = placeErrand(this, this.requireAccountByEmail(seed.customer), seed.request, seededIds(seed));
      errand.placedOn = new Date(seed.placedOn);
      errand.rating = seed.rating ?? null;
      setErrandStatus(this, errand, seed.statusId);
    }
    for (const seed of savedCarts) {
      const shoppingCartId = this.newId('savedCart');
      this.savedCarts.set(shoppingCartId, {
        shoppingCartId,
        accountId: this.requireAccountByEmail(seed.customer).accountId,
        name: seed.name,
        businessId: seed.businessId,
        products: seed.products.map(({ attributes, ...product }) => ({
          ...product,
          attributeIds: attributes.map((attribute) => attribute.productAttributeId),
        })),
      });
    }
  }
}
