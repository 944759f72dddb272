import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderInLook } from '../../test/renderInLook';
import { FilledButton } from '../adaptive/FilledButton';
import { MaterialIconButton } from './MaterialIconButton';
import { MaterialTextButton } from './MaterialTextButton';

const buttons: [string, (onPressed: (() => void) | undefined) => ReactElement][] = [
  ['FilledButton', (onPressed) => <FilledButton onPressed={onPressed}>Go</FilledButton>],
  [
    'MaterialTextButton',
    (onPressed) => (
      <MaterialTextButton onPressed={onPressed} color="#000">
        Go
      </MaterialTextButton>
    ),
  ],
  [
    'MaterialIconButton',
    (onPressed) => (
      <MaterialIconButton onPressed={onPressed} iconSize={24} padding={8} splashRadius={20} label="Go">
        <svg />
      </MaterialIconButton>
    ),
  ],
];

describe.each(buttons)('%s in the Material look', (_name, build) => {
  it('gets its ripple with the first touch and keeps it', async () => {
    const onPressed = vi.fn();
    renderInLook('md', build(onPressed));
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
    await userEvent.pointer({ keys: '[MouseLeft>]', target: button });
    expect(button.querySelector('ion-ripple-effect')).not.toBeNull();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });

  it('without an action gets none', async () => {
    renderInLook('md', build(undefined));
    const button = screen.getByRole('button', { name: 'Go' });
    await userEvent.pointer({ keys: '[MouseLeft>]', target: button });
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
  });
});
