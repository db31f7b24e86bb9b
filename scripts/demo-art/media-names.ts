// File names of the pictures under backend/media/ and the addresses the fixtures give them.

/** "Bebés y Niños" → "bebes-y-ninos". */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export const mediaUrl = (file: string) => `/media/${file}`;

export const typeFile = (typeName: string) => `type-${slug(typeName)}.png`;
export const bannerFile = (name: string) => `banner-${name}.png`;
export const logoFile = (businessName: string) => `logo-${slug(businessName)}.png`;
export const backgroundFile = (scene: string) => `background-${scene}.png`;
export const menuFile = (catalogue: string) => `menu-${catalogue}.png`;
export const productFile = (kind: string) => `product-${kind}.png`;
export const couponFile = (code: string) => `coupon-${slug(code)}.png`;
export const promotionFile = (productId: number) => `promotion-${productId}.png`;
