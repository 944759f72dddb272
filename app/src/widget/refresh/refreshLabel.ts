import { getCurrentLocale, shortLocale } from '../../core/intl/intl';

// The toolkit's own accessibility label of a refresh spinner, in the languages the app ships.
const labels: Readonly<Record<string, string>> = {
  en: 'Refresh',
  de: 'Aktualisieren',
  it: 'Aggiorna',
  ru: 'Обновить',
  nl: 'Vernieuwen',
  zh: '刷新',
};

export function refreshLabel(): string {
  return labels[shortLocale(getCurrentLocale())] ?? 'Refresh';
}
