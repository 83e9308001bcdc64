/** `bytes` bytes from the platform's cryptographic random source, as lower-case hex (two digits a byte). */
export function secureRandomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  let hex = '';
  for (const b of values) hex += b.toString(16).padStart(2, '0');
  return hex;
}
