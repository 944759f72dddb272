import { parse } from '@formatjs/icu-messageformat-parser';
import { messageEdits } from './precompileMessages';

function applied(fileName: string, code: string): string {
  let result = code;
  for (const edit of messageEdits(fileName, code).reverse()) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  }
  return result;
}

describe('messageEdits', () => {
  it('parses the defaults with message syntax and leaves the plain ones and every other text', () => {
    const code = [
      'const m = defineMessages({',
      "  ok: { id: 'ok', defaultMessage: 'OK', description: 'Label {of} a button' },",
      '  assets: {',
      "    id: 'assetPlural',",
      '    defaultMessage:',
      "      '{count, plural, =1 {Asset} other {Assets}}',",
      '  },',
      "  quoted: { id: 'q', defaultMessage: `Don't` },",
      '});',
      "const other = { label: '{not a message}' };",
    ].join('\n');
    const result = applied('/repo/app/src/core/intl/SomeMessages.ts', code);
    expect(result).toContain("defaultMessage: 'OK'");
    expect(result).toContain(JSON.stringify(parse('{count, plural, =1 {Asset} other {Assets}}')));
    expect(result).toContain(`defaultMessage: ${JSON.stringify(parse("Don't"))}`);
    expect(result).toContain("description: 'Label {of} a button'");
    expect(result).toContain("label: '{not a message}'");
  });

  it('parses every text with message syntax in a catalog', () => {
    const code = "const de = { retry: 'Wiederholen', serverError: 'Server Fehler {status}' } as const;";
    const result = applied('/repo/app/src/l10n/messages_de.ts', code);
    expect(result).toBe(
      `const de = { retry: 'Wiederholen', serverError: ${JSON.stringify(parse('Server Fehler {status}'))} } as const;`,
    );
    expect(messageEdits('/repo/app/src/l10n/messages_all.ts', code)).toEqual([]);
  });

  it('refuses a default that is no literal', () => {
    expect(() => messageEdits('/repo/app/src/x.ts', "const m = { id: 'a', defaultMessage: text };")).toThrow(
      "/repo/app/src/x.ts:1: a message's default must be a string literal",
    );
  });
});
