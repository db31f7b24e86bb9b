/** Which screen opened the business search, carried as `goingToSearchbarFrom`; the search goes back to it. */
export enum SearchOrigin {
  Home = 'Home',
  RestaurantBusinessPage = 'RestaurantBusinessPage',
  SupermarketBusinessPage = 'SupermarketBusinessPage',
}
