// The drawing and ground of each business type's icon, by the slug of the type's name.
import { scooter } from '../art/motifs.ts';
import { place } from '../art/svg.ts';
import type { Tint } from './colors.ts';
import * as food from './food.ts';
import * as goods from './goods.ts';
import type { Drawing } from './product-kinds.ts';
import * as objects from './type-objects.ts';

/**
 * Sets the scooter into the same 200 × 200 box as the other icons, with a smaller scale and lower
 * position than a banner needs.
 */
const courier: Drawing = () => place(10, 44, 0.95, scooter());

/**
 * Keys are lower case, without accents and with hyphens for spaces, as in 'bebes-y-ninos'. They
 * are typed as plain strings, so a misspelt or missing slug passes the type check, while a wrong
 * tint does not. The draw entries are functions, not markup: nothing is drawn until one is called,
 * and a drawing can serve several places.
 */
export const typeIcons: Record<string, { draw: Drawing; tint: Tint }> = {
  restaurantes: { draw: food.burger, tint: 'orange' },
  supermercados: { draw: objects.cart, tint: 'green' },
  diligencias: { draw: courier, tint: 'orange' },
  efectivo: { draw: objects.cash, tint: 'green' },
  farmacias: { draw: goods.medicine, tint: 'teal' },
  lavanderia: { draw: objects.laundry, tint: 'blue' },
  bebidas: { draw: goods.beer, tint: 'yellow' },
  ferreteria: { draw: goods.tools, tint: 'sand' },
  tecnologia: { draw: goods.headphones, tint: 'purple' },
  flores: { draw: goods.bouquet, tint: 'pink' },
  postres: { draw: food.cake, tint: 'pink' },
  regalos: { draw: objects.gift, tint: 'purple' },
  jugueteria: { draw: objects.toys, tint: 'yellow' },
  'bebes-y-ninos': { draw: goods.baby, tint: 'blue' },
  mascotas: { draw: goods.petFood, tint: 'sand' },
  belleza: { draw: goods.nailPolish, tint: 'pink' },
  suplementos: { draw: objects.supplements, tint: 'teal' },
  eventos: { draw: objects.events, tint: 'yellow' },
  moda: { draw: objects.fashion, tint: 'blue' },
  'tabaco-y-vapers': { draw: objects.tobacco, tint: 'sand' },
  donaciones: { draw: objects.donations, tint: 'pink' },
};
