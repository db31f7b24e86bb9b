/** An entry of the country dialling codes file. */
export interface CountryCode {
  name: string;
  dial_code: string;
  /** ISO 3166-1 alpha-2 in lower case; also names the flag image. */
  code: string;
}
