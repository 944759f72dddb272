import { render, screen } from '@testing-library/react';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { LoadingIndicator } from './LoadingIndicator';
import { Skeleton } from './Skeleton';

describe('LoadingIndicator', () => {
  it.each([20, 24])('fills a square of side %i with a 2-wide circle inside it', (size) => {
    const { container } = render(<LoadingIndicator size={size} color="#FFFFFF" />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: `${size}px`, height: `${size}px`, color: '#FFFFFF' });
    const circle = container.querySelector('circle');
    expect(circle).toHaveAttribute('stroke-width', '2');
    // The stroke lies wholly inside the square.
    expect(Number(circle?.getAttribute('r')) + 1).toBe(size / 2);
  });
});

describe('Skeleton', () => {
  it('is a bar of the given size shimmering from gray 1 to gray 3', () => {
    const { container } = render(
      <CorvaneTheme>
        <Skeleton height={8} width={60} />
      </CorvaneTheme>,
    );
    const bar = container.querySelector<HTMLElement>('.corvane-skeleton');
    expect(bar).toHaveStyle({ height: '8px', width: '60px', backgroundColor: '#EBEFF2' });
    expect(bar?.style.backgroundImage).toContain('rgb(216, 224, 229) 50%');
  });
});
