// The cart figure of `npm run bench`: from the tap on a configured product's add button until the restaurant's
// cart footer shows the new total, with 0, 9 and 49 lines already in the cart.
import type { Page } from '@playwright/test';
import { Catalogue, type ProductOption } from '../backend/catalogue.ts';
import { loadFixtures } from '../backend/fixtures.ts';
import { type CartBusiness, type SeedLine, type SeedOption, cartOf, cartTotal } from '../e2e/support/carts.ts';
import { storedCustomer } from '../e2e/support/customers.ts';
import { seedBrowserDatabase } from '../e2e/support/local-database.ts';
import { navigateInApp } from '../e2e/support/navigation.ts';
import { type Bench, median, phoneContext, slowCpu } from './bench-phone.ts';

declare global {
  interface Window {
    /** When the timed tap landed, on the page's clock. */
    tappedAt?: number;
  }
}

const CART_SIZES = [1, 10, 50];
/** The added product and the options picked before the tap: its required size and one extra. */
const ADDED = { productName: 'Hamburguesa', options: ['Grande', 'Queso'] };

const catalogue = new Catalogue(loadFixtures());
const restaurant = catalogue.requireBusiness(17);
const menu = catalogue.productsOf(restaurant.businessId);
const business: CartBusiness = {
  businessId: restaurant.businessId,
  name: restaurant.name,
  businessTypeId: restaurant.businessTypeId,
  flowTypeId: 1,
};

function seedOption(option: ProductOption): SeedOption {
  return { productAttributeId: option.productAttributeId, name: option.name, additionalPrice: option.price };
}

/** `count` lines of the menu's products in turn, each with the first choice of its single-choice groups. */
function storedLines(count: number): SeedLine[] {
  return Array.from({ length: count }, (_, index) => {
    const product = menu[index % menu.length];
    const options = product.optionGroups.filter((group) => group.isExcluding).map((group) => group.attributes[0]);
    const { productId, name: productName, price } = product;
    return { productId, productName, price, quantity: 1, options: options.map(seedOption) };
  });
}

function addedLine(): SeedLine {
  const product = menu.find((each) => each.name === ADDED.productName)!;
  const options = product.optionGroups
    .flatMap((group) => group.attributes)
    .filter((option) => ADDED.options.includes(option.name));
  return {
    productId: product.productId,
    productName: product.name,
    price: product.price,
    quantity: 1,
    options: options.map(seedOption),
  };
}

/** "add a configured product, cart of 1 / 10 / 50 lines: … ms", with the cost of each further line. */
export async function cartFigure(bench: Bench, token: string): Promise<string> {
  const times: number[] = [];
  for (const size of CART_SIZES) times.push(await median(bench, () => timeAdd(bench, token, storedLines(size - 1))));
  const ms = times.map((time) => time.toFixed(0)).join(' / ');
  return `add a configured product, cart of ${CART_SIZES.join(' / ')} lines: ${ms} ms (${growth(times)})`;
}

/**
 * The cost of each further line between the sizes. Worse than linear when the last step costs over twice as much a
 * line as the first and the largest cart takes over a fifth longer than the smallest (less is the medians' noise).
 */
function growth(times: number[]): string {
  const perLine = times
    .slice(1)
    .map((time, index) => (time - times[index]) / (CART_SIZES[index + 1] - CART_SIZES[index]));
  const steps = perLine.map((cost, index) => `${cost.toFixed(1)} ms up to ${CART_SIZES[index + 1]}`).join(', ');
  const worse = perLine[perLine.length - 1] > 2 * Math.max(perLine[0], 0) && times[times.length - 1] > 1.2 * times[0];
  return `per further line ${steps}: ${worse ? 'worse than linear' : 'no worse than linear'}`;
}

async function timeAdd(bench: Bench, token: string, lines: SeedLine[]): Promise<number> {
  const context = await phoneContext(bench);
  try {
    const page = await context.newPage();
    await seedBrowserDatabase(page, storedCustomer({ token }), lines.length > 0 ? cartOf(business, lines) : {});
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home$/);
    if (lines.length > 0) await keepStoredCart(page);
    await openAddedProduct(page);
    await slowCpu(page);
    return await timeTapUntilTotal(page, cartTotal([...lines, addedLine()]));
  } finally {
    await context.close();
  }
}

/** Home asks whether to go on with the stored cart. */
async function keepStoredCart(page: Page): Promise<void> {
  const question = page.locator('app-cart-service-home-modal');
  await question.getByRole('button', { name: 'Continuar' }).click();
  await question.waitFor({ state: 'hidden' });
}

/** The restaurant's menu, then the product's screen with its options picked. */
async function openAddedProduct(page: Page): Promise<void> {
  const query = new URLSearchParams({
    business: JSON.stringify({ businessId: business.businessId }),
    businessTypeId: JSON.stringify(business.businessTypeId),
  });
  await navigateInApp(page, `/restaurant-details?${query}`);
  const name = page.locator('.name', { hasText: new RegExp(`^${ADDED.productName}$`) });
  await page.locator('app-menu-product-card').filter({ has: name }).click();
  const dish = page.locator('app-restaurant-dish-page');
  for (const option of ADDED.options) await dish.locator('ion-radio, ion-checkbox', { hasText: option }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  );
}

/** Milliseconds from the tap on the add button until the restaurant's screen, coming back in, shows `total`. */
async function timeTapUntilTotal(page: Page, total: number): Promise<number> {
  await page.evaluate(() =>
    addEventListener('click', (event) => (window.tappedAt = event.timeStamp), { capture: true, once: true }),
  );
  await page.locator('app-restaurant-dish-page .add-button').click();
  const elapsed = await page.waitForFunction(
    (expected) => {
      const footer = document.querySelector(
        'app-restaurant-details-page:not(.ion-page-hidden, .ion-page-invisible) app-cart-footer',
      );
      const shown = Number(footer?.querySelector('.total-column')?.textContent?.replace(/[^\d.]/g, '') ?? NaN);
      const { tappedAt } = window;
      const visible = shown === expected && footer!.getBoundingClientRect().height > 0;
      return visible && tappedAt !== undefined && performance.now() - tappedAt;
    },
    total,
    { timeout: 60_000, polling: 'raf' },
  );
  return (await elapsed.jsonValue()) as number;
}
