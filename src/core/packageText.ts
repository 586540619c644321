/**
 * The text of a file of an installed package ("leaflet/dist/leaflet.js"). Calls are replaced by the
 * file's text when the code is compiled (config/babel-package-text.js); the path must be a literal.
 */
export function packageText(file: string): string {
  throw new Error(`packageText("${file}") was not replaced at compile time`);
}
