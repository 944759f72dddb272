/** "engineType" -> "Engine Type": the first character in upper case, a blank before every later ASCII capital. */
export function splitCamelCased(text: string): string {
  let result = '';
  for (const [index, char] of [...text].entries()) {
    if (index === 0) result += char.toUpperCase();
    else result += char >= 'A' && char <= 'Z' ? ` ${char}` : char;
  }
  return result;
}
