/** Where the address screens were opened from, carried as `cameFrom`. */
export enum AddressListOrigin {
  Home = 'Home',
  BusinessPage = 'BusinessPage',
  Cart = 'Cart',
  MenuPin = 'MenuPin',
  Menu = 'Menu',
  FavoriteBusiness = 'FavoriteBusiness',
  Reorder = 'Reorder',
  ShoppingCart = 'ShoppingCart',
}
