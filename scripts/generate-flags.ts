// Renders src/assets/images/flags/{code}.png for every entry of country-codes.json from the
// 3:2 flags of country-flag-icons (MIT). A code without a flag gets a plain grey rectangle.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { renderPng } from './art/render.ts';

/**
 * In pixels; a 3:2 flag is 32 high at this width.
 */
const flagWidth = 48;
const countryCodesFile = new URL('../src/assets/data/country-codes.json', import.meta.url);
const flagsDir = new URL('../src/assets/images/flags/', import.meta.url);
/**
 * Resolving the package's own package.json finds its folder wherever it is installed.
 */
const flagSvgDir = join(dirname(createRequire(import.meta.url).resolve('country-flag-icons/package.json')), '3x2');

const missingFlag =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2"><rect width="3" height="2" fill="#c8c8c8"/></svg>';

/**
 * Reads the output of generate-country-codes.ts, so that script has to run first when the list
 * changes.
 */
const codes = (JSON.parse(readFileSync(countryCodesFile, 'utf8')) as { code: string }[]).map((entry) => entry.code);
const missing: string[] = [];

// Existing files are kept, so the flag of a code dropped from the list stays until it is deleted
// by hand.
mkdirSync(flagsDir, { recursive: true });
for (const code of codes) {
  // The list has codes in lower case and the package names its files in upper case, which matters
  // on case-sensitive file systems.
  const svgFile = join(flagSvgDir, `${code.toUpperCase()}.svg`);
  let svg = missingFlag;
  if (existsSync(svgFile)) svg = readFileSync(svgFile, 'utf8');
  else missing.push(code);
  writeFileSync(new URL(`${code}.png`, flagsDir), renderPng(svg, flagWidth));
}

console.log(`wrote ${codes.length} flags to ${flagsDir.pathname}`);
if (missing.length > 0) console.log(`grey stand-ins for codes without a flag: ${missing.join(', ')}`);
