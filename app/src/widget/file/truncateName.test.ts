import { truncateName } from './truncateName';

describe('truncateName', () => {
  it.each([
    ['seventeen_chars_x.jpg', 'seventeen_chars_x.jpg'],
    ['eighteen_chars_xyz.jpg', 'eightee...ars_xyz.jpg'],
    ['maintenance_report_2021.pdf', 'mainten...rt_2021.pdf'],
    ['oil.sample.photo.2021.jpeg', 'oil.sam...to.2021.jpeg'],
    ['.profile', '.profile'],
    // Without a dot the whole name is the base.
    ['seventeen_chars_x', 'seventeen_chars_x'],
    ['maintenance_report_2021', 'mainten...rt_2021'],
    // The extension is never shortened.
    ['a.very_long_extension_indeed', 'a.very_long_extension_indeed'],
    ['trailing_dot_after_base.', 'trailin...er_base.'],
  ])('shows %s as %s', (name, shown) => {
    expect(truncateName(name)).toBe(shown);
  });

  it('counts UTF-16 code units, so an emoji counts twice', () => {
    // Nine emoji are eighteen code units: one more than a whole base may have.
    expect(truncateName(`${'😀'.repeat(9)}.png`)).toBe(`${'😀'.repeat(3)}\ud83d...\ude00${'😀'.repeat(3)}.png`);
  });
});
