import SparkMD5 from 'spark-md5';

/** Lowercase hex MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  // TextEncoder, unlike encodeURIComponent, does not throw on a lone surrogate.
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
