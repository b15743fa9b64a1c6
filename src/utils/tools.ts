// CONTRACT STUB — the utilities issue fills in the labels and the city lookup.
import SparkMD5 from 'spark-md5';

export const Tools = {
  /** Lowercase hex MD5 of the UTF-8 bytes. */
  md5Encrypt(text: string): string {
    return SparkMD5.hash(unescape(encodeURIComponent(text)));
  },
};
