// The search words of every search box: characters the servers' search treats as syntax, and all
// white space (the Unicode kinds too, so a full-width space typed by a Chinese keyboard goes).
const STRIP = /[%?#:;.",~!@$&*^\s\u0085\u180e\u200b\u2060\ufeff]/gu

/** The text without % ? # : ; . " , ~ ! @ $ & * ^ and without any white space; '' for none. */
export function ClearJson(text: string | null | undefined): string {
  return text ? String(text).replace(STRIP, '') : ''
}
