// Every kind of product picture: its drawing and the ground it sits on. Products of one kind share a picture.
import { colors as k, type Tint } from './colors.ts';
import * as food from './food.ts';
import * as goods from './goods.ts';
import * as groceries from './groceries.ts';

/**
 * Takes no arguments and returns SVG markup as a string. Size and position are the caller's
 * business: promotionPicture passes the result to `place` with scale 1.1, menuStrip with 0.8.
 */
export type Drawing = () => string;

/**
 * The key is more than a label. `productFile` puts it into the file name unchanged, so `rum`
 * becomes `product-rum.png`, and the catalogue fixtures refer to the picture by that path.
 * Renaming a key therefore means changing the fixtures too, or the generator stops in
 * `kindOfImage`; a new key gets its own picture without further wiring. `satisfies` checks each
 * `draw` and `tint` but keeps the literal keys, whereas a `Record<string, …>` annotation would
 * widen `ProductKind` to any string.
 */
export const productKinds = {
  pizza: { draw: food.pizza, tint: 'orange' },
  bread: { draw: food.bread, tint: 'yellow' },
  chicken: { draw: food.chicken, tint: 'orange' },
  salad: { draw: food.salad, tint: 'green' },
  soda: { draw: food.soda, tint: 'blue' },
  juice: { draw: food.juice, tint: 'yellow' },
  plate: { draw: food.plate, tint: 'teal' },
  soup: { draw: food.soup, tint: 'yellow' },
  burger: { draw: food.burger, tint: 'orange' },
  fries: { draw: food.fries, tint: 'yellow' },
  shake: { draw: food.shake, tint: 'pink' },
  sushi: { draw: food.sushi, tint: 'teal' },
  coffee: { draw: food.coffee, tint: 'sand' },
  sandwich: { draw: food.sandwich, tint: 'yellow' },
  taco: { draw: food.taco, tint: 'orange' },
  burrito: { draw: food.burrito, tint: 'green' },
  cake: { draw: food.cake, tint: 'pink' },
  'ice-cream': { draw: food.iceCream, tint: 'blue' },
  'green-bananas': { draw: groceries.greenBananas, tint: 'green' },
  plantains: { draw: groceries.plantains, tint: 'yellow' },
  produce: { draw: groceries.produce, tint: 'green' },
  sack: { draw: groceries.sack, tint: 'sand' },
  box: { draw: groceries.box, tint: 'orange' },
  can: { draw: groceries.can, tint: 'yellow' },
  oil: { draw: groceries.oil, tint: 'green' },
  milk: { draw: groceries.milk, tint: 'blue' },
  eggs: { draw: groceries.eggs, tint: 'sand' },
  cheese: { draw: groceries.cheese, tint: 'orange' },
  meat: { draw: groceries.meat, tint: 'pink' },
  water: { draw: groceries.water, tint: 'blue' },
  cleaning: { draw: groceries.cleaning, tint: 'teal' },
  paper: { draw: groceries.paper, tint: 'purple' },
  medicine: { draw: goods.medicine, tint: 'teal' },
  care: { draw: goods.care, tint: 'blue' },
  baby: { draw: goods.baby, tint: 'pink' },
  beer: { draw: goods.beer, tint: 'yellow' },
  rum: { draw: goods.rum, tint: 'sand' },
  wine: { draw: goods.wine, tint: 'pink' },
  ice: { draw: goods.ice, tint: 'blue' },
  tools: { draw: goods.tools, tint: 'yellow' },
  electric: { draw: goods.electric, tint: 'purple' },
  paint: { draw: goods.paint, tint: 'blue' },
  charger: { draw: goods.charger, tint: 'purple' },
  headphones: { draw: goods.headphones, tint: 'grey' },
  computer: { draw: goods.computer, tint: 'blue' },
  bouquet: { draw: goods.bouquet, tint: 'pink' },
  plant: { draw: goods.plant, tint: 'green' },
  'pet-food': { draw: goods.petFood, tint: 'sand' },
  'pet-toy': { draw: goods.petToy, tint: 'green' },
  shampoo: { draw: goods.shampoo, tint: 'purple' },
  cream: { draw: goods.cream, tint: 'pink' },
  'nail-polish': { draw: goods.nailPolish, tint: 'pink' },
} satisfies Record<string, { draw: Drawing; tint: Tint }>;

/**
 * The union of the keys above, so a misspelt kind in a scene fails at compile time. Kinds that
 * come from JSON get no such check and have to pass through `kindOfImage` first.
 */
export type ProductKind = keyof typeof productKinds;

/** A strong colour per ground, for accents next to a drawing on that ground. */
export const accents: Record<Tint, string> = {
  orange: '#ff6712',
  green: k.leafDark,
  blue: k.blue,
  yellow: k.crustDark,
  pink: k.pinkDark,
  purple: k.purple,
  teal: k.teal,
  sand: k.brown,
  grey: '#6b6b6b',
};
