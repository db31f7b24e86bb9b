// Renders the app's own pictures and icons from the drawings in scripts/art/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as animation from './art/animations.ts';
import { logo, markImage, wordmarkImage } from './art/brand.ts';
import { brandCard, brandName, secureMark } from './art/cards.ts';
import { icons } from './art/icons.ts';
import * as marker from './art/markers.ts';
import { palette } from './art/palette.ts';
import * as picture from './art/pictures.ts';
import { renderGif, renderPng } from './art/render.ts';
import * as slide from './art/start-slides.ts';
import * as teaser from './art/teasers.ts';

/**
 * Resolved against this module's own URL, so the script writes to the same place whatever
 * directory it is started from. The closing slash matters: with it 'images/logo.png' resolves to
 * src/assets/images/logo.png, without it the last segment would be replaced and the file would
 * land in src/images/.
 */
const assetsDir = new URL('../src/assets/', import.meta.url);

// File under src/assets/images/, drawing, and width in pixels when it differs from the drawing's own.
const pngs: [string, string, number?][] = [
  ['logo.png', logo(), 600],
  ['zorvik_logo.png', wordmarkImage(palette.dark, palette.orange), 400],
  ['profile_logo.png', markImage(), 160],
  ['start/delivery_01.png', slide.deliverySlide()],
  ['start/zorvikcoins_02.png', slide.coinsSlide()],
  ['start/diligencias_03.png', slide.errandsSlide()],
  ['start/zorvikmovil_04.png', slide.rideSlide()],
  ['start/zorvikmall_05.png', slide.mallSlide()],
  ['zorvik_movil2.png', teaser.rentBackground()],
  ['zorvik_movil2b.png', teaser.rentForeground()],
  ['ridesharing.png', teaser.rideSharing()],
  ['product.png', picture.productPlaceholder()],
  ['bg-product.png', picture.bannerPlaceholder()],
  ['user.png', picture.userPlaceholder()],
  ['business-types/delivery.png', picture.courierPlaceholder()],
  ['temporal/home/businesstype_default.png', picture.businessTypePlaceholder()],
  ['temporal/home/ver_mas.png', picture.moreTypes()],
  ['temporal/missing-category.png', picture.categoryPlaceholder()],
  ['temporal/Group 1684.png', picture.orderRejected()],
  ['temporal/Group 1685.png', picture.orderCancelled()],
  ['temporal/Group 1585.png', picture.helpHeader()],
  ['upload_picture.png', picture.uploadPicture()],
  ['check.png', picture.check()],
  ['coins.png', picture.coins()],
  ['coupon.png', picture.coupon()],
  ['wallet.png', picture.wallet()],
  ['credit_card.png', picture.creditCards()],
  ['empty.png', picture.noFavourites()],
  ['history.png', picture.noOrders()],
  ['location.png', picture.noAddresses()],
  ['gps_icon.png', picture.locateMe()],
  ['order/onclosed.png', picture.connectionLost()],
  ['errand/cancellation_moto.png', picture.errandCancelled()],
  ['center_marker.png', marker.centreMarker(), 72],
  ['errand/pointA.png', marker.errandPoint('A')],
  ['errand/pointB.png', marker.errandPoint('B')],
  ['cards/visa.png', brandCard('visa')],
  ['cards/master.png', brandCard('mastercard')],
  ['cards/american.png', brandCard('american')],
  ['cards/visa_black.png', brandName('visa', 'dark')],
  ['cards/mastercard_black.png', brandName('mastercard', 'dark')],
  ['cards/american_black.png', brandName('american', 'dark')],
  ['cards/discover_black.png', brandName('discover', 'dark')],
  ['cards/visa_transparent.png', brandName('visa', 'white')],
  ['cards/master_transparent.png', brandName('mastercard', 'white')],
  ['cards/american_transparent.png', brandName('american', 'white')],
  ['cards/discover_transparent.png', brandName('discover', 'white')],
  ['cards/verified_by_visa.png', secureMark('Verified by', 'VISA')],
  ['cards/mastercard_idcheck.png', secureMark('Mastercard', 'ID Check')],
];

/**
 * Paths here start at src/assets/ itself, so the images/ folder is spelled out, unlike in the PNG
 * and GIF tables, whose loops add it. Each key of icons becomes a file name: a key user would give
 * icon/custom/user.svg. Renaming a key therefore renames the file that screens load by address.
 */
const svgs: [string, string][] = [
  ['images/business_pin.svg', marker.businessPin()],
  ['images/home_pin.svg', marker.homePin()],
  ['images/delivery_pin.svg', marker.deliveryPin()],
  ...Object.entries(icons).map(([name, drawing]): [string, string] => [`icon/custom/${name}.svg`, drawing]),
];

/**
 * Each path, again under images/, goes with a list of frames rather than a single drawing. The
 * frames carry no timing of their own; the loop below gives one shared delay to every animation.
 */
const gifs: [string, string[]][] = [
  ['order/order-confirmation.gif', animation.orderConfirmation()],
  ['order/preparing-order.gif', animation.preparingOrder()],
  ['order/picking-up-order.gif', animation.pickingUpOrder()],
  ['order/delivering-order.gif', animation.deliveringOrder()],
  ['order/arrived.gif', animation.orderArrived()],
  ['errand/step1.gif', animation.locatingCourier()],
  ['errand/step2.gif', animation.toPointA()],
  ['errand/step3.gif', animation.atPointA()],
  ['errand/step4.gif', animation.toPointB()],
  ['errand/step5.gif', animation.atPointB()],
];

/**
 * Turns a path relative to assetsDir into a file on disk. The path passes through a URL, so the
 * space in 'Group 1684.png' becomes %20 and fileURLToPath turns it back into a space. A name
 * holding # or ? would be cut there, as a URL reads those as the start of a fragment or query.
 */
function write(path: string, content: string | Uint8Array): void {
  const file = fileURLToPath(new URL(path, assetsDir));
  // Several tables write into nested folders such as temporal/home/; recursive creates the missing
  // parents and accepts a folder that already exists.
  mkdirSync(dirname(file), { recursive: true });
  // An existing file is overwritten, but taking an entry out of a table leaves its earlier file on
  // disk.
  writeFileSync(file, content);
}

// Entries without a third element pass undefined as the width. Files are rendered and written one
// at a time, so a drawing that throws stops the script with the earlier files already replaced.
for (const [file, drawing, width] of pngs) write(`images/${file}`, renderPng(drawing, width));
// A newline is added only where the drawing lacks one.
for (const [file, drawing] of svgs) write(file, drawing.endsWith('\n') ? drawing : `${drawing}\n`);
for (const [file, frames] of gifs) write(`images/${file}`, renderGif(frames, animation.frameDelayMs));

// Reached only when every synchronous write above has succeeded, so the table lengths are also the
// numbers of files written.
console.log(
  `wrote ${pngs.length} pictures, ${svgs.length} SVG files and ${gifs.length} animations under ${assetsDir.pathname}`,
);
