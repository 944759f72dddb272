/*
 * Checks both ways through the prefix test: a real package icon becomes SVG elements in the page,
 * and any other string becomes empty markup.
 */
import { render } from '@testing-library/react';
import { menu } from 'ionicons/icons';
import { InlineIcon } from './InlineIcon';

describe('InlineIcon', () => {
  it("draws the package's icon into the page, hidden from screen readers, with the given style", () => {
    const { container } = render(<InlineIcon icon={menu} className="extra" style={{ fontSize: 24 }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('corvane-inline-icon', 'extra');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toHaveStyle({ fontSize: '24px' });
    expect(box.querySelector('svg.ionicon path.ionicon-fill-none')).not.toBeNull();
  });

  it('draws nothing for what is not an SVG data address', () => {
    // The string lacks the SVG data prefix, so it is replaced as a whole by an empty string; the
    // span itself is still drawn, with nothing inside.
    const { container } = render(<InlineIcon icon="<img src=x onerror=alert(1)>" />);
    expect(container.firstElementChild?.innerHTML).toBe('');
  });
});
