/*
 * Renders DateText after loading a language and checks its root element's text and inline style,
 * then checks the case of no time.
 */
import { render } from '@testing-library/react';
import { AppLocalization } from '../../core/intl/AppLocalization';
import { Locale } from '../../core/intl/Locale';
import { DateText } from './DateText';

// Tests run in Vienna time: 11:05 UTC is 13:05 there in July.
const moment = Date.UTC(2021, 6, 4, 11, 5);

it.each<[string, string]>([
  ['en', '7/4/2021 13:05'],
  ['de', '4.7.2021 13:05'],
])('in %s shows %s', async (language, text) => {
  await AppLocalization.load(new Locale(language));
  const { container } = render(<DateText time={moment} style={{ color: 'red' }} />);
  expect(container.firstElementChild).toHaveTextContent(text);
  expect(container.firstElementChild).toHaveStyle({ color: 'rgb(255, 0, 0)' });
});

it('shows an empty text without a time', () => {
  const { container } = render(<DateText time={undefined} />);
  // A plain string would match as a substring, so the anchored pattern is what proves the element
  // empty.
  expect(container.firstElementChild).toHaveTextContent(/^$/);
});
