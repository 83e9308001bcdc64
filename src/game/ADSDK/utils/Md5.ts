import SparkMD5 from 'spark-md5';

/** MD5 digests for the service client's request signatures. */
export class Md5 {
  /** The digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  static hash(text: string): string {
    return SparkMD5.hash(text);
  }
}
