/** A whole e-mail address: a local part, "@", a domain and, after a literal dot, its ending. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
