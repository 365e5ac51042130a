export type Element = '木' | '火' | '土' | '金' | '水';

const ELEMENT_OF: Readonly<Record<string, Element>> = {
  甲: '木', 乙: '木', 丙: '火', 丁: '火', 戊: '土', 己: '土', 庚: '金', 辛: '金', 壬: '水', 癸: '水',
  寅: '木', 卯: '木', 巳: '火', 午: '火', 辰: '土', 戌: '土', 丑: '土', 未: '土', 申: '金', 酉: '金', 亥: '水', 子: '水',
};

/** The element of a stem or a branch (the two sets share no character), or undefined for any other text. */
export function elementOf(character: string): Element | undefined {
  return Object.hasOwn(ELEMENT_OF, character) ? ELEMENT_OF[character] : undefined;
}

/** A stem written with its element, such as 癸水. */
export function withElement(stem: string): string {
  return stem + (elementOf(stem) ?? '');
}
