/*
 * Pins the exact text that the three slug functions return, as tables of input and result.
 */
import { describe, expect, it } from 'vitest';
import { menuSlug, paramCase, slugOfCompanyName } from './menu-slug';

describe('menuSlug', () => {
  // "Bar & Grill" first becomes "bar-&-grill"; removing the "&" afterwards leaves both hyphens,
  // hence "bar--grill".
  it.each([
    ['Café Central', 'cafe-central'],
    ['PizzaBella', 'pizza-bella'],
    ['PIZZARIA', 'pizzaria'],
    ['Bar & Grill', 'bar--grill'],
    ['  Lanches do Zé  ', 'lanches-do-ze'],
    ['Ação Çaí Über Straße', 'acao-cai-uber-strasse'],
    ['æther Œuvre', 'aether-o-euvre'],
    ['Ｃａｆé Ｂａｒ', 'cafe-bar'],
    ['Ⓟⓘⓩⓩⓐ Ⓡⓞⓜⓐ', 'pizza-roma'],
    ['🍕 Pizza 🍕 Hut 👨‍👩‍👧', 'pizza-hut'],
    ['Bar 1️⃣', 'bar'],
    ['a.b/c_d\\e-f', 'a-b-c-d-e-f'],
    ['BarDoZÉ', 'bar-do-z-e'],
    ['Ponto.Com', 'ponto-com'],
    ['日本料理', ''],
    ['', ''],
  ])('%j becomes %j', (text, slug) => {
    expect(menuSlug(text)).toBe(slug);
  });
});

describe('paramCase', () => {
  // "HTTPServer" is mixed case, so it splits before each capital; "ALL CAPS" is wholly upper case
  // and splits only at the space.
  it.each([
    ['camelCaseText', 'camel-case-text'],
    ['ALL CAPS', 'all-caps'],
    ['HTTPServer', 'h-t-t-p-server'],
    ['--a--', 'a'],
  ])('%j becomes %j', (text, words) => {
    expect(paramCase(text)).toBe(words);
  });
});

describe('slugOfCompanyName', () => {
  // "Bar!" slugs to three characters, below the minimum of four. The last name is cut at 30
  // characters, right after a hyphen, which stays.
  it.each([
    ['Bar', undefined],
    ['Bar!', undefined],
    ['Café', 'cafe'],
    ['Restaurante e Churrascaria Gaúcha do Sul', 'restaurante-e-churrascaria-gau'],
    ['Restaurante e Churrascaria do Sul', 'restaurante-e-churrascaria-do-'],
  ])('%j gives %j', (name, path) => {
    expect(slugOfCompanyName(name)).toBe(path);
  });
});
