// Letters that carry their mark inside the character, so that canonical decomposition leaves them whole.
const singleLetters: Readonly<Record<string, string>> = {
  Æ: 'AE',
  æ: 'ae',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  ı: 'i',
  Ł: 'L',
  ł: 'l',
  Ø: 'O',
  ø: 'o',
  Œ: 'OE',
  œ: 'oe',
  ß: 'ss',
  Þ: 'TH',
  þ: 'th',
};
const singleLetterPattern = new RegExp(`[${Object.keys(singleLetters).join('')}]`, 'gu');

/** "Zürich Nord, Łódź" -> "Zurich Nord, Lodz": the base letters without accents, umlauts, cedillas or strokes. */
export function removeDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(singleLetterPattern, (letter) => singleLetters[letter] ?? letter)
    .normalize('NFC');
}
