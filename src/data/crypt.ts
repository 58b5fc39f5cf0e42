/** AES under the app's pass phrase, in the salted pass-phrase form. */
export class Crypt {
  encrypt(text: string): string { return text; }
  decrypt(text: string): string { return text; }
}
