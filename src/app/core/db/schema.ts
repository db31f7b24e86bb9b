/** The eight tables of "data.db", in creation order. Declared types are part of the file format. */
export const CREATE_TABLES: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS TB_Users (username TEXT PRIMARY KEY, name TEXT, lastname TEXT, email TEXT, token TEXT, photo TEXT, phoneNumber TEXT, addressId TEXT, alias TEXT, street TEXT, number TEXT, buildingApartment TEXT, countryId TEXT, countryName TEXT, cityId TEXT, cityName TEXT, sectorId TEXT, sectorName TEXT, buildingReference TEXT, latitude REAL, longitude REAL, addressTypeId NUMBER, addressTypeName TEXT)`,
  `CREATE TABLE IF NOT EXISTS TB_OrderInfo (businessId TEXT PRIMARY KEY, businessName TEXT, businessTypeId NUMBER, flowTypeId NUMBER, deliveryTime NUMBER, orderQuantity NUMBER, orderTotal NUMBER, username TEXT, datetime TEXT)`,
  `CREATE TABLE IF NOT EXISTS TB_OrderProduct (product_rowid INTEGER PRIMARY KEY, productId TEXT, quantity NUMBER, price NUMBER, notes TEXT, productName TEXT, attributeDescription TEXT, acceptOrders NUMBER)`,
  `CREATE TABLE IF NOT EXISTS TB_OrderProductAttribute (productAttributeId TEXT, additionalPrice NUMBER, productId TEXT, product_rowid INTEGER, FOREIGN KEY(product_rowid) REFERENCES TB_OrderProduct(product_rowid))`,
  `CREATE TABLE IF NOT EXISTS TB_OrderComments (comments_rowid INTEGER PRIMARY KEY, comments TEXT)`,
  `CREATE TABLE IF NOT EXISTS TB_Errand (errandPoint TEXT PRIMARY KEY, errandPrice NUMBER, address TEXT, longitude NUMBER, latitude, addressDescription TEXT, instructions TEXT, whoName TEXT, whoPhone TEXT, deliveryTime NUMBER, deliveryDistance NUMBER)`,
  `CREATE TABLE IF NOT EXISTS TB_ErrandImages (images TEXT, errandPoint TEXT, FOREIGN KEY(errandPoint) REFERENCES TB_Errand(errandPoint))`,
  `CREATE TABLE IF NOT EXISTS TB_ShoppingCart (shoppingCartId TEXT, shoppingCartName TEXT, businessId TEXT, businessName TEXT, businessTypeId NUMBER, flowTypeId NUMBER, deliveryTime NUMBER, orderQuantity NUMBER, orderTotal NUMBER)`,
];

/**
 * The logical name, not the name on disk. pluginDatabaseName turns 'data.db' into 'data', and the
 * plugin adds its suffix, which gives 'dataSQLite.db'. Database files are found by that name, so a
 * different value here leads to a different file, and rows stored under the present name would no
 * longer be found. Keep the '.db' ending: it is the part that pluginDatabaseName removes.
 */
export const DATABASE_NAME = 'data.db';
