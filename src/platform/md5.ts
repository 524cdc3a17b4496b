import md5Hex from 'blueimp-md5'

/** The MD5 digest of a text, as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  return md5Hex(text)
}
