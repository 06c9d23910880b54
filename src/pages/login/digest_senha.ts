import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bytesUtf8 } from '@/platform/shared/utf8';

/** MD5 of the UTF-8 bytes of `texto`, as 32 lower-case hex digits: what the login sends. */
export function digestSenha(texto: string): string {
  return bytesToHex(md5(bytesUtf8(texto)));
}
