// Six to twenty characters, no line break; not digits only, not only characters of the code
// range "A" to "z" (letters plus [ \ ] ^ _ `), and not only characters outside both.
const STRUCTURE = /(?!^[0-9]+$)(?!^[A-z]+$)(?!^[^A-z0-9]+$)^.{6,20}$/

export class StringUtil {
  static validateInput(text: string | null | undefined): boolean {
    return text != null && text.length > 0
  }

  static validateStructure(text: string | null | undefined): boolean {
    return text != null && STRUCTURE.test(text)
  }
}

export class TextProcess {
  /** A zero-width space after every code point, so a long word may wrap anywhere. */
  static breakWord(text: string): string {
    if (!text) return text
    let out = ''
    for (const ch of text) out += `${ch}\u200B`
    return out
  }
}

let letters: readonly string[] | null = null

export class VardoConstantUtil {
  /** "A" to "Z", the labels of answer options. */
  static get LetterList(): readonly string[] {
    letters ??= Object.freeze(Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)))
    return letters
  }
}
