/** App-relative placeholder pictures; the machine has no outside network. */
export const Images = {
  logo: 'assets/images/product.png',
  background: 'assets/images/bg-product.png',
  product: 'assets/images/product.png',
} as const;
