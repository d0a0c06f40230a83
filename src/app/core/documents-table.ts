/**
 * The one table of the device's "data.db": one row per unfinished order, the whole order as
 * JSON text. Kept word for word, since devices in the field already hold files made by it.
 */
export const CREATE_DOCUMENTS_TABLE =
  'CREATE TABLE IF NOT EXISTS Documents (id INTEGER PRIMARY KEY AUTOINCREMENT,customerC INTEGER, userC INTEGER, newOrder TEXT, documentType INTEGER)';

export const INSERT_DOCUMENT =
  'INSERT INTO Documents (customerC, userC, newOrder, documentType) VALUES (?, ?, ? ,?)';
