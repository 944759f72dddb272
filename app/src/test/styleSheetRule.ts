import { readFileSync } from 'node:fs';
import type { CSSProperties } from 'react';

/**
 * The declarations of a style sheet's rule for `selector` alone (not one in a list of selectors), by property,
 * lower case: unit tests read a component's sheet, which jsdom does not apply.
 */
export function styleSheetRule(path: string, selector: string): Record<string, string> {
  const css = readFileSync(path, 'utf8');
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const body = new RegExp(`(?:^|[}/]\\s*)${escaped} \\{([^}]*)\\}`).exec(css)?.[1];
  if (body === undefined) throw new Error(`no rule for ${selector} in ${path}`);
  return Object.fromEntries(
    body
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .split(';')
      .map((declaration) => declaration.split(':').map((part) => part.trim().toLowerCase()))
      .filter(([property, value]) => property && value),
  );
}

/** Inline style as a style sheet writes it: kebab-case properties, lengths in pixels, lower case. */
export function asStyleSheetDeclarations(style: CSSProperties): Record<string, string> {
  return Object.fromEntries(
    Object.entries(style).map(([property, value]) => [
      property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
      typeof value === 'number' && property !== 'fontWeight' ? `${value}px` : String(value).toLowerCase(),
    ]),
  );
}
