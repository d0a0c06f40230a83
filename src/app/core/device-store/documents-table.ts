/**
 * The one table of the device's "data.db": one row per unfinished order, the whole order as
 * JSON text. Kept word for word, since devices in the field already hold files made by it.
 */
export const CREATE_DOCUMENTS_TABLE =
  'CREATE TABLE IF NOT EXISTS Documents (id INTEGER PRIMARY KEY AUTOINCREMENT,customerC INTEGER, userC INTEGER, newOrder TEXT, documentType INTEGER)';

export const INSERT_DOCUMENT =
  'INSERT INTO Documents (customerC, userC, newOrder, documentType) VALUES (?, ?, ? ,?)';

/**
 * The stored order's revision, inside its JSON text: the table stays as devices hold it, and
 * an order stored before revisions counts as revision 0. Each guarded write names the
 * revision it builds on and stores the next; it runs as one statement, so under the file's
 * lock no other tab's write comes between the compare and the write.
 */
export const STORED_REVISION = 'storedRevision';
const REVISION = `coalesce(json_extract(newOrder, '$.${STORED_REVISION}'), 0)`;
const KEY = 'customerC = ? and userC = ? and documentType = ?';

/** (order text, next revision, customer, user, type, revision built on) */
export const UPDATE_DOCUMENT_AT_REVISION = `UPDATE Documents SET newOrder = json_set(?, '$.${STORED_REVISION}', ?) WHERE ${KEY} and ${REVISION} = ? RETURNING id`;

/** (customer, user, order text, next revision, type, customer, user, type) */
export const INSERT_DOCUMENT_IF_NONE = `INSERT INTO Documents (customerC, userC, newOrder, documentType) SELECT ?, ?, json_set(?, '$.${STORED_REVISION}', ?), ? WHERE NOT EXISTS (SELECT 1 FROM Documents WHERE ${KEY}) RETURNING id`;

/** (customer, user, type, revision built on) */
export const DELETE_DOCUMENT_AT_REVISION = `DELETE FROM Documents WHERE ${KEY} and ${REVISION} = ? RETURNING id`;

/** (customer, user, type) */
export const SELECT_DOCUMENT_KEY = `SELECT id FROM Documents WHERE ${KEY} LIMIT 1`;
