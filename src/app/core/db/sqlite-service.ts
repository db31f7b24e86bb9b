/*
 * Turns typed requests about the customer, cart and errand into SQL with bound values and sends it
 * to the one database object handed in through setDatabase. The helpers at the top build
 * statements or value lists; their order has to match the column order of the SQL they serve,
 * since values are bound by position. Single statements go through run, reads through query and
 * groups of writes through batch, and these three get the connection from database(), which
 * rejects until setDatabase has been called. Groups touch dependent rows in foreign-key order.
 * Reads hand back raw rows, not models.
 */
import { Injectable } from '@angular/core';
import { ErrandPointName, ErrandSqlRequest } from '../models/errand-point';
import { OrderInfo, SavedCartInfo } from '../models/order-info';
import { OrderProductAttribute, OrderProductRequest } from '../models/order-product';
import { User } from '../models/user';
import { CREATE_TABLES } from './schema';
import { SqlDatabase, SqlRow, SqlRunResult, SqlStatement, SqlValue } from './sql-database';
import { ADDRESS_COLUMNS, addressColumnValues, profileColumnValues } from './user-row';

/**
 * The order matches the values returned by profileColumnValues; updateUser pairs the two lists by
 * position, so change them together.
 */
const PROFILE_COLUMNS = ['name', 'lastname', 'email', 'photo', 'phoneNumber'];
/**
 * Seven columns shared by TB_OrderInfo and TB_ShoppingCart. Each insert adds two columns of its
 * own, which is why both ask for nine placeholders; a column added here needs a value in both
 * statement builders and a higher count.
 */
const ORDER_INFO_COLUMNS =
  'businessId, businessName, businessTypeId, flowTypeId, deliveryTime, orderQuantity, orderTotal';

/**
 * Reduces a model value to something that can be bound: undefined becomes NULL, numbers and
 * strings pass unchanged, and the rest is stored as text, so false becomes 'false' and not 0.
 */
function v(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return String(value);
}

/**
 * placeholders(3) gives '?, ?, ?'. The count has to equal the number of bound values.
 */
function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * Comparing the text lets the boolean true and the string 'true' both give 'true'. Anything else,
 * including undefined, 1 or 'TRUE', gives 'false', so the column never receives NULL from here.
 */
function acceptOrdersText(line: OrderProductRequest): string {
  return String(line.acceptOrders) === 'true' ? 'true' : 'false';
}

/**
 * product_rowid is not listed, so the database assigns it; saveOrderLine relies on that when it
 * looks up the new line.
 */
const INSERT_ORDER =
  'INSERT INTO TB_OrderProduct (productId, quantity, price, notes, productName, attributeDescription, acceptOrders) VALUES (?, ?, ?, ?, ?, ?, ?)';
/**
 * productId and acceptOrders are not in the SET list, so an edited line keeps the values it was
 * inserted with.
 */
const UPDATE_ORDER =
  'UPDATE TB_OrderProduct SET quantity = ?, price = ?, notes = ?, productName = ?, attributeDescription = ? WHERE product_rowid = ?';
/** Option rows point at their line, so they go first. */
const ORDER_TABLES = ['TB_OrderProductAttribute', 'TB_OrderProduct', 'TB_OrderComments', 'TB_OrderInfo'];

/** One tap's cart writes; see `SqliteService.saveOrderLine`. */
export interface OrderLineSave {
  /**
   * Its product_rowid decides between rewriting a stored line and inserting a new one.
   */
  line: OrderProductRequest;
  /**
   * The complete set of options after the save, not just the changed ones: an edited line saved
   * with an empty list ends up without options.
   */
  attributes: readonly OrderProductAttribute[];
  /** The cart of another business goes first. */
  emptyCartFirst?: boolean;
}

function insertOrderValues(line: OrderProductRequest): SqlValue[] {
  return [
    v(line.productId),
    v(line.quantity),
    v(line.price),
    v(line.notes),
    v(line.productName),
    v(line.attributeDescription),
    acceptOrdersText(line),
  ];
}

/**
 * product_rowid comes last because it fills the WHERE of UPDATE_ORDER. When it is missing it is
 * bound as NULL, and a comparison with NULL matches no row, so nothing is updated.
 */
function updateOrderValues(line: OrderProductRequest): SqlValue[] {
  return [
    v(line.quantity),
    v(line.price),
    v(line.notes),
    v(line.productName),
    v(line.attributeDescription),
    v(line.product_rowid),
  ];
}

/**
 * A table name cannot be a bound parameter, so it is written into the SQL text. Pass only fixed
 * names from the code, never input.
 */
function deleteAllFrom(table: string): SqlStatement {
  return { sql: `DELETE FROM ${table}` };
}

/**
 * The seven shared columns come first here, then username and datetime; the values follow that
 * order.
 */
function insertOrderInfoStatement(info: OrderInfo): SqlStatement {
  return {
    sql: `INSERT INTO TB_OrderInfo (${ORDER_INFO_COLUMNS}, username, datetime) VALUES (${placeholders(9)})`,
    params: [
      info.businessId,
      info.businessName,
      info.businessTypeId,
      info.flowTypeId,
      info.deliveryTime,
      info.orderQuantity,
      info.orderTotal,
      info.username,
      info.datetime,
    ].map(v),
  };
}

/**
 * Unlike the TB_OrderInfo insert, the two extra columns stand before the seven shared ones, so the
 * value lists are not interchangeable.
 */
function insertShoppingCartStatement(cart: SavedCartInfo): SqlStatement {
  return {
    sql: `INSERT INTO TB_ShoppingCart (shoppingCartId, shoppingCartName, ${ORDER_INFO_COLUMNS}) VALUES (${placeholders(9)})`,
    params: [
      cart.shoppingCartId,
      cart.shoppingCartName,
      cart.businessId,
      cart.businessName,
      cart.businessTypeId,
      cart.flowTypeId,
      cart.deliveryTime,
      cart.orderQuantity,
      cart.orderTotal,
    ].map(v),
  };
}

/**
 * The ten values without errandPoint, because the insert binds the point first while the update
 * binds it last, in its WHERE.
 */
function errandOtherValues(point: ErrandSqlRequest): SqlValue[] {
  return [
    point.errandPrice,
    point.address,
    point.longitude,
    point.latitude,
    point.addressDescription,
    point.instructions,
    point.whoName,
    point.whoPhone,
    point.deliveryTime,
    point.deliveryDistance,
  ].map(v);
}

/**
 * One point name plus the ten other values make the eleven placeholders.
 */
function insertErrandStatement(point: ErrandSqlRequest): SqlStatement {
  return {
    sql: `INSERT INTO TB_Errand (errandPoint, errandPrice, address, longitude, latitude, addressDescription, instructions, whoName, whoPhone, deliveryTime, deliveryDistance) VALUES (${placeholders(11)})`,
    params: [point.errandPoint, ...errandOtherValues(point)],
  };
}

function insertErrandImageStatement(image: string, errandPoint: ErrandPointName): SqlStatement {
  return { sql: 'INSERT INTO TB_ErrandImages (images, errandPoint) VALUES (?, ?)', params: [image, errandPoint] };
}

/** Owns "data.db": the customer row, the local cart, the planned errand and the saved-cart summary. */
@Injectable({ providedIn: 'root' })
export class SqliteService {
  /**
   * Undefined until setDatabase runs; reads and writes reject while it is.
   */
  private db: SqlDatabase | undefined;

  setDatabase(db: SqlDatabase): void {
    // The first database stays for the life of the service: a later call with another one is
    // ignored.
    this.db ??= db;
  }

  createTables(): Promise<void> {
    // CREATE_TABLES holds plain SQL texts; each is wrapped as a statement without parameters.
    return this.batch(CREATE_TABLES.map((sql) => ({ sql })));
  }

  // Customer row

  insertUser(user: User): Promise<SqlRunResult> {
    // Seven own columns plus the sixteen of ADDRESS_COLUMNS give 23 placeholders. A user without a
    // default address still fills all of them, with sixteen NULLs.
    return this.run(
      `INSERT INTO TB_Users (username, name, lastname, email, token, photo, phoneNumber, ${ADDRESS_COLUMNS.join(', ')}) VALUES (${placeholders(23)})`,
      [
        v(user.username),
        v(user.name),
        v(user.lastname),
        v(user.email),
        v(user.token),
        v(user.photo),
        v(user.phoneNumber),
        ...addressColumnValues(user.defaultAddress),
      ],
    );
  }

  updateUser(user: User): Promise<SqlRunResult> {
    // Builds 'name = ?, lastname = ?, …' for 5 + 16 = 21 columns; username is the 22nd value.
    // Every listed column is overwritten, so a field missing from the user becomes NULL and a
    // missing default address clears the stored one. The token is left as it is.
    const columns = [...PROFILE_COLUMNS, ...ADDRESS_COLUMNS].map((c) => `${c} = ?`).join(', ');
    return this.run(`UPDATE TB_Users SET ${columns} WHERE username = ?`, [
      ...profileColumnValues(user),
      ...addressColumnValues(user.defaultAddress),
      v(user.username),
    ]);
  }

  updateUserPhoto(user: User): Promise<SqlRunResult> {
    return this.run('UPDATE TB_Users SET photo = ? WHERE username = ?', [v(user.photo), v(user.username)]);
  }

  /**
   * Leaves photo, phone number and address alone, so a partly filled user does not erase them as
   * updateUser would.
   */
  updateUserprofile(user: User): Promise<SqlRunResult> {
    return this.run('UPDATE TB_Users SET name = ?, lastname = ?, email = ? WHERE username = ?', [
      v(user.name),
      v(user.lastname),
      v(user.email),
      v(user.username),
    ]);
  }

  updateUserPhoneNumber(user: User): Promise<SqlRunResult> {
    return this.run('UPDATE TB_Users SET phoneNumber = ? WHERE username = ?', [v(user.phoneNumber), v(user.username)]);
  }

  getAllUsers(): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_Users');
  }

  /**
   * Empties TB_Users only; the table itself and the cart and errand rows stay.
   */
  deleteTables(): Promise<SqlRunResult> {
    return this.run('DELETE FROM TB_Users');
  }

  /**
   * Clears the current cart with its comment and summary, but not TB_ShoppingCart.
   */
  deleteOrderTables(): Promise<void> {
    return this.deleteAll(ORDER_TABLES);
  }

  // Cart summary and saved-cart summary

  getOrderInfo(): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_OrderInfo');
  }

  /**
   * Adds a row beside those already stored; use replaceOrderInfo to keep a single summary.
   */
  insertOrderInfo(info: OrderInfo): Promise<SqlRunResult> {
    const { sql, params } = insertOrderInfoStatement(info);
    return this.run(sql, params);
  }

  /** Puts the summary in place of the stored one in one transaction: a failure keeps the old one. */
  replaceOrderInfo(info: OrderInfo): Promise<void> {
    return this.batch([deleteAllFrom('TB_OrderInfo'), insertOrderInfoStatement(info)]);
  }

  deleteOrderInfo(): Promise<SqlRunResult> {
    return this.run('DELETE FROM TB_OrderInfo');
  }

  getShoppingCart(): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_ShoppingCart');
  }

  /**
   * Adds a row without removing earlier ones, unlike replaceShoppingCart.
   */
  insertShoppingCart(cart: SavedCartInfo): Promise<SqlRunResult> {
    const { sql, params } = insertShoppingCartStatement(cart);
    return this.run(sql, params);
  }

  /** Puts the saved-cart summary in place of the stored one in one transaction. */
  replaceShoppingCart(cart: SavedCartInfo): Promise<void> {
    return this.batch([deleteAllFrom('TB_ShoppingCart'), insertShoppingCartStatement(cart)]);
  }

  deleteShoppingCart(): Promise<SqlRunResult> {
    return this.run('DELETE FROM TB_ShoppingCart');
  }

  // Cart lines and their options

  getAllOrders(): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_OrderProduct');
  }

  getOrder(productRowid: number): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_OrderProduct WHERE product_rowid = ?', [productRowid]);
  }

  insertOrder(line: OrderProductRequest): Promise<SqlRunResult> {
    return this.run(INSERT_ORDER, insertOrderValues(line));
  }

  /**
   * Rewrites the line only; its option rows stay as they are. The line needs its product_rowid, or
   * no row matches.
   */
  updateOrder(line: OrderProductRequest): Promise<SqlRunResult> {
    return this.run(UPDATE_ORDER, updateOrderValues(line));
  }

  /** Removes the line with its options: the options' foreign key forbids removing the line alone. */
  deleteOrder(productRowid: number): Promise<void> {
    return this.batch([
      { sql: 'DELETE FROM TB_OrderProductAttribute WHERE product_rowid = ?', params: [productRowid] },
      { sql: 'DELETE FROM TB_OrderProduct WHERE product_rowid = ?', params: [productRowid] },
    ]);
  }

  getAllOrdersAttribute(): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_OrderProductAttribute');
  }

  getOrderAttribute(productRowid: number): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_OrderProductAttribute WHERE product_rowid = ?', [productRowid]);
  }

  /**
   * Adds to the options already stored for the line. The caller must know the line's rowid
   * beforehand; saveOrderLine is the way to store a new line and its options together. A missing
   * additionalPrice is stored as 0, and an empty list writes nothing.
   */
  insertOrderAttribute(
    attributes: readonly OrderProductAttribute[],
    productId: string | number | undefined,
    productRowid: number | undefined,
  ): Promise<void> {
    return this.batch(
      attributes.map((attribute) => ({
        sql: 'INSERT INTO TB_OrderProductAttribute (productAttributeId, additionalPrice, productId, product_rowid) VALUES (?, ?, ?, ?)',
        params: [v(attribute.productAttributeId), v(attribute.additionalPrice ?? 0), v(productId), v(productRowid)],
      })),
    );
  }

  /**
   * The writes of one tap on a product screen as one transaction: optionally emptying the cart first, then the
   * line (inserted, or rewritten when it has a `product_rowid`) and its options in place of the old ones.
   */
  saveOrderLine({ line, attributes, emptyCartFirst }: OrderLineSave): Promise<void> {
    // Either four deletes, options first, or a fresh empty list; map returns a new array, so the
    // pushes below never alter ORDER_TABLES.
    const statements = emptyCartFirst ? ORDER_TABLES.map(deleteAllFrom) : [];
    const editedRowid = line.product_rowid;
    // A missing rowid, or 0, means a new line.
    if (editedRowid) {
      statements.push(
        { sql: UPDATE_ORDER, params: updateOrderValues(line) },
        { sql: 'DELETE FROM TB_OrderProductAttribute WHERE product_rowid = ?', params: [editedRowid] },
      );
    } else {
      statements.push({ sql: INSERT_ORDER, params: insertOrderValues(line) });
    }
    // A new line has the largest id: its option rows find it in SQL, since every statement is fixed in advance.
    const lineRowid = editedRowid ? '?' : '(SELECT MAX(product_rowid) FROM TB_OrderProduct)';
    // The parameter count follows lineRowid: an edited line binds four values, a new one three,
    // because the subquery takes the place of the fourth placeholder. These inserts must come
    // after the line's own insert, or MAX would find an older line.
    for (const attribute of attributes) {
      statements.push({
        sql: `INSERT INTO TB_OrderProductAttribute (productAttributeId, additionalPrice, productId, product_rowid) VALUES (?, ?, ?, ${lineRowid})`,
        params: [
          v(attribute.productAttributeId),
          v(attribute.additionalPrice ?? 0),
          v(line.productId),
          ...(editedRowid ? [editedRowid] : []),
        ],
      });
    }
    return this.batch(statements);
  }

  deleteOrderAttribute(productRowid: number): Promise<SqlRunResult> {
    return this.run('DELETE FROM TB_OrderProductAttribute WHERE product_rowid = ?', [productRowid]);
  }

  // The shared comment row

  getComment(): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_OrderComments');
  }

  insertComment(comments: string): Promise<SqlRunResult> {
    return this.run('INSERT INTO TB_OrderComments (comments) VALUES (?)', [comments]);
  }

  /**
   * The row is picked by comments_rowid, so the caller has to read it with getComment first; an
   * unknown id changes nothing.
   */
  updateComment(comments: string, commentsRowid: number): Promise<SqlRunResult> {
    return this.run('UPDATE TB_OrderComments SET comments = ? WHERE comments_rowid = ?', [comments, commentsRowid]);
  }

  // The planned errand

  getAllErrands(): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_Errand');
  }

  getErrand(errandPoint: ErrandPointName): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_Errand WHERE errandPoint = ?', [errandPoint]);
  }

  insertErrand(point: ErrandSqlRequest): Promise<SqlRunResult> {
    const { sql, params } = insertErrandStatement(point);
    return this.run(sql, params);
  }

  /** Puts the point and its photos in place of the stored ones in one batch: a failure keeps the old point. */
  replaceErrandPoint(point: ErrandSqlRequest, images: readonly string[]): Promise<void> {
    // Photos refer to their point, so they are deleted before it and inserted after it. Two images
    // make five statements.
    return this.batch([
      { sql: 'DELETE FROM TB_ErrandImages WHERE errandPoint = ?', params: [point.errandPoint] },
      { sql: 'DELETE FROM TB_Errand WHERE errandPoint = ?', params: [point.errandPoint] },
      insertErrandStatement(point),
      ...images.map((image) => insertErrandImageStatement(image, point.errandPoint)),
    ]);
  }

  /**
   * Changes the stored point in place and keeps its photos; when the point is not stored, no row
   * is written.
   */
  updateErrand(point: ErrandSqlRequest): Promise<SqlRunResult> {
    return this.run(
      'UPDATE TB_Errand SET errandPrice = ?, address = ?, longitude = ?, latitude = ?, addressDescription = ?, instructions = ?, whoName = ?, whoPhone = ?, deliveryTime = ?, deliveryDistance = ? WHERE errandPoint = ?',
      [...errandOtherValues(point), point.errandPoint],
    );
  }

  /** Removes the point with its photos: the photos' foreign key forbids removing the point alone. */
  deleteErrand(errandPoint: ErrandPointName): Promise<void> {
    return this.batch([
      { sql: 'DELETE FROM TB_ErrandImages WHERE errandPoint = ?', params: [errandPoint] },
      { sql: 'DELETE FROM TB_Errand WHERE errandPoint = ?', params: [errandPoint] },
    ]);
  }

  getErrandImages(errandPoint: ErrandPointName): Promise<SqlRow[]> {
    return this.query('SELECT * FROM TB_ErrandImages WHERE errandPoint = ?', [errandPoint]);
  }

  /**
   * Adds to the photos already stored for the point; an empty list resolves without a write.
   */
  insertErrandImagesBatch(images: readonly string[], errandPoint: ErrandPointName): Promise<void> {
    return this.batch(images.map((image) => insertErrandImageStatement(image, errandPoint)));
  }

  deleteErrandImage(errandPoint: ErrandPointName): Promise<SqlRunResult> {
    return this.run('DELETE FROM TB_ErrandImages WHERE errandPoint = ?', [errandPoint]);
  }

  /**
   * Also empties TB_OrderComments, since cart and errand share that table: a comment written for
   * the cart goes too.
   */
  deleteErrandTables(): Promise<void> {
    return this.deleteAll(['TB_ErrandImages', 'TB_Errand', 'TB_OrderComments']);
  }

  deleteErrands(): Promise<void> {
    return this.deleteErrandTables();
  }

  /**
   * Empties cart, errand and saved-cart summary but keeps TB_Users, so the customer row survives.
   * Options and photos stand before the rows they refer to.
   */
  deleteAllOrderTables(): Promise<void> {
    return this.deleteAll([
      'TB_OrderProductAttribute',
      'TB_OrderProduct',
      'TB_OrderComments',
      'TB_ErrandImages',
      'TB_Errand',
      'TB_OrderInfo',
      'TB_ShoppingCart',
    ]);
  }

  /**
   * Deletes in the order given, so callers list dependent tables first.
   */
  private deleteAll(tables: readonly string[]): Promise<void> {
    return this.batch(tables.map(deleteAllFrom));
  }

  private run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.database().then((db) => db.run(sql, params));
  }

  private query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.database().then((db) => db.query(sql, params));
  }

  private batch(statements: readonly SqlStatement[]): Promise<void> {
    // An empty list succeeds before the connection is looked at, so it resolves even when no
    // database has been set.
    if (statements.length === 0) return Promise.resolve();
    return this.database().then((db) => db.batch(statements));
  }

  /**
   * Reports a missing database as a rejected promise rather than a throw, so callers handle it
   * like any failed statement.
   */
  private database(): Promise<SqlDatabase> {
    return this.db ? Promise.resolve(this.db) : Promise.reject(new Error('La base de datos no está abierta.'));
  }
}
