/*
 * Loads the backend's seed data from a folder of JSON files and gives it the types the rest of the
 * code works with. fixtureFiles names one file for each key of Fixtures; loadFixtures walks that
 * table, parses the files and puts the results under the same keys. The interfaces exist only for
 * the compiler, as nothing here compares the parsed JSON with them. No parsed data is kept between
 * calls, so two loads share no objects and a caller may change what it got.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface ServiceChargeType {
  typeId: number;
  isPercentage: boolean;
}

export interface BusinessTypeFixture {
  businessTypeId: number;
  name: string;
  photo: string;
  flowTypeId: number;
  enabled: boolean;
}

export interface BusinessFixture {
  businessId: number;
  businessTypeId: number;
  name: string;
  logo: string;
  backgroundImage: string;
  backgroundImages: string[];
  categories: string;
  businessCategoryIds: number[];
  isPremium: boolean;
  featuredDescription: string | null;
  remark1: string | null;
  deliveryTime: number;
  deliveryPrice: number;
  /**
   * Nullable, so a reader has to handle null apart from 0, which is a valid number here too.
   */
  deliveryMinimumAmount: number | null;
  serviceCharge: number;
  serviceChargeType: ServiceChargeType | null;
  acceptCash: boolean;
  acceptOrders: boolean;
  shortLabel: string;
  ranking: number;
  priceRange: number;
  address: string;
  latitude: number;
  longitude: number;
  deliveryRadiusKm: number;
  catalogue: string;
  schedule: string;
}

export interface BusinessCategoryFixture {
  businessCategoryId: number;
  businessTypeId: number;
  name: string;
  photo: string;
}

export interface ClassificationFixture {
  businessClasificationId: number;
  businessTypeId: number;
  name: string;
  businessIds: number[];
}

/**
 * By the id formula below, product 12 of business 7 becomes 7012. That leaves room for n up to
 * 999: n = 1000 in business 7 would give 8000, which already lies in the range of business 8.
 */
export interface CatalogueProductFixture {
  /** Number of the product inside its catalogue; the product id is businessId * 1000 + n. */
  n: number;
  name: string;
  description: string;
  price: number;
  image: string;
  orderQuantityLimit: number;
  optionGroups: string[];
  acceptOrders: boolean;
}

export interface CatalogueCategoryFixture {
  name: string;
  products: CatalogueProductFixture[];
}

/**
 * With the id formula below, attribute 5 of product 7012 becomes 701205. An attributeId of 100 or
 * more would run into the next product's range: 7012 with 100 gives 701300, the same as product
 * 7013 with 0.
 */
export interface OptionFixture {
  /** Unique over all groups; the option id of a product is productId * 100 + attributeId. */
  attributeId: number;
  name: string;
  price: number;
  acceptOrders: boolean;
}

export interface OptionGroupFixture {
  attributeTypeId: number;
  name: string;
  isExcluding: boolean;
  hasAttributesSelectionLimit: boolean;
  attributesQuantityLimit: number;
  attributes: OptionFixture[];
}

export interface ScheduleFixture {
  weekDay: string;
  description: string;
}

export interface BannerFixture {
  bannerId: number;
  /** null: a banner of the home tab. */
  businessTypeId: number | null;
  photo: string;
  allowRedirection: boolean;
  shortLabel: string;
  redirectionTypeId: number;
  redirectToId: number | null;
  flowTypeId: number;
}

export interface PromotionGroupFixture {
  header: string;
  /**
   * These ids are numbers, while the keys of backgroundImages are strings in JSON. Indexing with
   * the number still works, because JavaScript turns a property key into a string.
   */
  productIds: number[];
  /** The picture of each promoted product, by product id. */
  backgroundImages: Record<string, string>;
}

export interface CouponFixture {
  code: string;
  header: string;
  backgroundImage: string;
  amount: number;
  isPercentage: boolean;
}

export interface CoinCodeFixture {
  code: string;
  amount: number;
}

export interface TipFixture {
  tipId: number;
  amount: number;
  isPercentage: boolean;
  default: boolean;
}

export interface FaqFixture {
  faqId: number;
  question: string;
  answer: string;
}

export interface LegalTextsFixture {
  termsAndConditions: string;
  privacyPolicies: string;
  securityPolicies: string;
  contactInformation: string;
}

export interface ServiceSettingsFixture {
  supportPhoneNumber: string;
  supportWhatsAppNumber: string;
  errandIsOpened: boolean;
  errandClosedMessage: string;
  errandAcceptsCash: boolean;
  errandBaseCost: number;
  errandCostPerKm: number;
  /** Amounts added to a business's delivery price to build the fee options. */
  deliveryCostSteps: number[];
  businessClosedMessage: string;
}

export interface CourierFixture {
  name: string;
  lastname: string;
  photo: string;
  phoneNumber: string;
  deliveryCode: string;
}

export interface CityFixture {
  cityId: number;
  countryId: string;
  name: string;
}

export interface SectorFixture {
  sectorId: number;
  cityId: number;
  name: string;
}

export interface SeedAddress {
  alias: string;
  street: string;
  number: string;
  buildingApartment: string;
  references: string;
  latitude: number;
  longitude: number;
  cityId: number;
  sectorId: number;
  addressTypeId: number;
  isDefault: boolean;
}

export interface SeedCard {
  name: string;
  last4CardDigits: string;
  expiration: string;
  hexColor: string;
  cardBrandId: string;
  main: boolean;
}

export interface SeedCoinMovement {
  action: string;
  origin: string;
  amount: number;
  symbol: '+' | '-';
  registeredOn: string;
}

/** A customer's own fields, alike in the fixture and in the store. */
export interface CustomerDetails {
  username: string;
  name: string;
  lastname: string;
  email: string;
  countryPrefix: string;
  countryId: string;
  phoneNumber: string;
  registeredOn: string;
  coinBalance: number;
}

export interface CustomerFixture extends CustomerDetails {
  passwordHash: string;
  addresses: SeedAddress[];
  cards: SeedCard[];
  coinHistory: SeedCoinMovement[];
  favoriteBusinessIds: number[];
  favoriteProductIds: number[];
}

/** A seeded order or errand; `id` and `number` give it a place outside the ids the backend hands out. */
interface SeedService {
  /**
   * Names the owner by a string, since a customer fixture carries no numeric id of its own.
   */
  customer: string;
  id?: number;
  number?: number;
  statusId: number;
  placedOn: string;
  /**
   * Left open on purpose of the type: the compiler accepts any keys here, so a misspelt field in
   * the JSON or in code that builds a seed raises no type error.
   */
  request: Record<string, unknown>;
}

export interface SeedOrder extends SeedService {
  rating?: { deliveryRating: number; businessRating: number; serviceRating: number; comments: string };
  cancelledByAffiliate?: boolean;
  /** Products the business did not have, by product id: the quantity of each line left out. */
  missingItems?: { productId: number; quantity: number }[];
}

/**
 * Unlike an order's rating, this one has no businessRating, so code that handles both kinds can't
 * read that field without a check.
 */
export interface SeedErrand extends SeedService {
  rating?: { deliveryRating: number; serviceRating: number; comments: string };
}

export interface SavedCartProductFixture {
  productId: number;
  quantity: number;
  notes: string;
  attributes: { productAttributeId: number }[];
}

export interface SeedSavedCart {
  customer: string;
  name: string;
  businessId: number;
  products: SavedCartProductFixture[];
}

export interface HistoryFixture {
  orders: SeedOrder[];
  errands: SeedErrand[];
  savedCarts: SeedSavedCart[];
}

/**
 * The keys tie three things together: this interface, the file table and the object that
 * loadFixtures returns. A new collection needs a member here, an entry in fixtureFiles and its
 * JSON file.
 */
export interface Fixtures {
  businessTypes: BusinessTypeFixture[];
  businesses: BusinessFixture[];
  businessCategories: BusinessCategoryFixture[];
  classifications: ClassificationFixture[];
  /**
   * A record looked up by string key, unlike the lists around it. An unknown key gives undefined
   * at run time, although the type promises an array.
   */
  catalogues: Record<string, CatalogueCategoryFixture[]>;
  optionGroups: Record<string, OptionGroupFixture>;
  schedules: Record<string, ScheduleFixture[]>;
  banners: BannerFixture[];
  promotions: PromotionGroupFixture[];
  coupons: CouponFixture[];
  coinCodes: CoinCodeFixture[];
  tips: TipFixture[];
  faq: FaqFixture[];
  legalTexts: LegalTextsFixture;
  serviceSettings: ServiceSettingsFixture;
  couriers: CourierFixture[];
  /** Coverage polygons by country, each a list of [latitude, longitude] corners. */
  coverage: Record<string, [number, number][][]>;
  cities: CityFixture[];
  sectors: SectorFixture[];
  customers: CustomerFixture[];
  history: HistoryFixture;
}

/**
 * Typing the table by keyof Fixtures makes the compiler reject a missing or misspelt key, so a
 * collection can't be declared without naming its file.
 */
const fixtureFiles: Record<keyof Fixtures, string> = {
  businessTypes: 'business-types.json',
  businesses: 'businesses.json',
  businessCategories: 'business-categories.json',
  classifications: 'classifications.json',
  catalogues: 'catalogues.json',
  optionGroups: 'option-groups.json',
  schedules: 'schedules.json',
  banners: 'banners.json',
  promotions: 'promotions.json',
  coupons: 'coupons.json',
  coinCodes: 'coin-codes.json',
  tips: 'tips.json',
  faq: 'faq.json',
  legalTexts: 'legal-texts.json',
  serviceSettings: 'service-settings.json',
  couriers: 'couriers.json',
  coverage: 'coverage.json',
  cities: 'cities.json',
  sectors: 'sectors.json',
  customers: 'customers.json',
  history: 'history.json',
};

/**
 * Resolved from this module's own folder and not from the working directory, so the default works
 * wherever the process is started.
 */
const fixtureFolder = resolve(import.meta.dirname, 'fixtures');

/** Reads every fixture file afresh, so a reset starts from the files as they are. */
export function loadFixtures(folder = fixtureFolder): Fixtures {
  // The reads are synchronous and block the process until the last file is parsed. A missing file
  // or invalid JSON throws out of loadFixtures, so a caller gets either the full set or an
  // exception, never a partial one. A relative folder argument is resolved against the working
  // directory.
  const entries = Object.entries(fixtureFiles).map(([key, file]) => [
    key,
    JSON.parse(readFileSync(resolve(folder, file), 'utf8')) as unknown,
  ]);
  // The cast checks nothing: a file with the wrong shape passes here and only shows up where one
  // of its fields is used.
  return Object.fromEntries(entries) as Fixtures;
}
