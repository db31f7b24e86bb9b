// Renders the pictures of the local backend's seeded data into backend/media/ from the drawings in
// scripts/demo-art/. Names, codes and amounts drawn into pictures are read from the fixtures.
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { bannerPicture, banners } from './demo-art/banners.ts';
import { typeIcons } from './demo-art/business-types.ts';
import { type Coupon, couponPicture } from './demo-art/coupons.ts';
import { productPicture, typeIcon } from './demo-art/frames.ts';
import { logoColors, logoPicture } from './demo-art/logos.ts';
import {
  backgroundFile,
  bannerFile,
  couponFile,
  logoFile,
  mediaUrl,
  menuFile,
  productFile,
  promotionFile,
  slug,
  typeFile,
} from './demo-art/media-names.ts';
import { type ProductKind, productKinds } from './demo-art/product-kinds.ts';
import { promotionPicture } from './demo-art/promotions.ts';
import { renderPicture } from './demo-art/render.ts';
import { categoryScenes, errandScene, menuStrip } from './demo-art/scenes.ts';

/**
 * The trailing slash matters: without it `new URL(file, fixturesDir)` would replace the last
 * folder instead of looking inside it. The same holds for `mediaDir`.
 */
const fixturesDir = new URL('../backend/fixtures/', import.meta.url);
const mediaDir = new URL('../backend/media/', import.meta.url);

/**
 * The type argument is only a cast; nothing checks the JSON against it at run time.
 */
function fixture<T>(file: string): T {
  return JSON.parse(readFileSync(new URL(file, fixturesDir), 'utf8')) as T;
}

/**
 * Turns a missing drawing into an error that names it. `hasOwn` keeps inherited names such as
 * "constructor" from passing as entries.
 */
function required<T>(table: Record<string, T>, key: string, what: string): T {
  if (!Object.hasOwn(table, key)) throw new Error(`No drawing for ${what} "${key}"`);
  return table[key];
}

const kinds = Object.keys(productKinds) as ProductKind[];

/**
 * Reverses `mediaUrl(productFile(kind))` by trying each kind, so "/media/product-rum.png" gives
 * "rum". The whole path has to match.
 */
function kindOfImage(image: string): ProductKind {
  const kind = kinds.find((candidate) => mediaUrl(productFile(candidate)) === image);
  if (kind === undefined) throw new Error(`"${image}" is not a product picture`);
  return kind;
}

const types = fixture<{ name: string }[]>('business-types.json');
const categories = fixture<{ name: string }[]>('business-categories.json');
const businesses = fixture<{ businessId: number; name: string; catalogue: string }[]>('businesses.json');
const catalogues =
  fixture<Record<string, { products: { n: number; name: string; image: string }[] }[]>>('catalogues.json');
const coupons = fixture<Coupon[]>('coupons.json');
const promotions = fixture<{ productIds: number[] }[]>('promotions.json');

/**
 * A product id holds the business in its thousands and the product's number in the last three
 * digits: 12007 means business 12, product 7. Numbers within a catalogue must therefore stay below
 * 1000 and be unique across its categories, since the first match is taken.
 */
function promotion(productId: number): string {
  const business = businesses.find((candidate) => candidate.businessId === Math.floor(productId / 1000));
  const product = catalogues[business?.catalogue ?? '']
    ?.flatMap((category) => category.products)
    .find((candidate) => candidate.n === productId % 1000);
  // An unknown business and an unknown product number both end here.
  if (business === undefined || product === undefined) throw new Error(`No product ${productId} to promote`);
  return promotionPicture(product.name, business.name, kindOfImage(product.image));
}

// File under backend/media/ and its drawing.
const pictures: [string, string][] = [
  ...types.map(({ name }): [string, string] => {
    const { draw, tint } = required(typeIcons, slug(name), 'business type');
    return [typeFile(name), typeIcon(draw, tint)];
  }),
  ...Object.entries(banners).map(([name, banner]): [string, string] => [bannerFile(name), bannerPicture(banner)]),
  ...businesses.map(({ name }, index): [string, string] => [
    logoFile(name),
    logoPicture(name, logoColors[index % logoColors.length]),
  ]),
  ...categories.map(({ name }): [string, string] => [
    backgroundFile(slug(name)),
    required(categoryScenes, slug(name), 'business category')(),
  ]),
  [backgroundFile('diligencias'), errandScene()],
  ...Object.entries(catalogues).map(([name, catalogue]): [string, string] => {
    // Each category's first product, then the others, so the strip shows three different kinds.
    const products = [...catalogue.map((category) => category.products[0]), ...catalogue.flatMap((c) => c.products)];
    // A Set keeps first-seen order, so kinds of pizza, soda, pizza, salad, cake come out as pizza,
    // soda, salad.
    const shown = [...new Set(products.map((product) => kindOfImage(product.image)))].slice(0, 3);
    // The first kind also sets the colour of the strip, so a catalogue needs at least one product.
    return [menuFile(name), menuStrip(productKinds[shown[0]].tint, shown)];
  }),
  ...kinds.map((kind): [string, string] => [productFile(kind), productPicture(kind)]),
  ...coupons.map((coupon): [string, string] => [couponFile(coupon.code), couponPicture(coupon)]),
  ...promotions
    .flatMap((group) => group.productIds)
    .map((productId): [string, string] => [promotionFile(productId), promotion(productId)]),
];

// Empties the whole folder, including files this script did not write. It runs after `pictures` is
// complete, so a missing drawing or an unknown product id throws while the old pictures are still
// there.
rmSync(mediaDir, { recursive: true, force: true });
mkdirSync(mediaDir, { recursive: true });
// Rasterising happens here, one picture at a time. Entries with the same file name overwrite each
// other, as when a product belongs to two promotions.
for (const [file, drawing] of pictures) writeFileSync(new URL(file, mediaDir), renderPicture(drawing));

/**
 * Sizes are read back from disk, so this totals files, while `pictures.length` counts entries.
 */
const bytes = readdirSync(mediaDir).reduce((total, file) => total + statSync(new URL(file, mediaDir)).size, 0);
console.log(`wrote ${pictures.length} pictures (${(bytes / 1024).toFixed(0)} KiB) under ${mediaDir.pathname}`);
