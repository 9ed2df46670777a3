import { act, fireEvent, render, screen } from '@testing-library/react';
import { Application } from '@/config/Application';
import { Navigator } from '@/config/Navigator';
import { NavigatorHost } from '@/config/NavigatorHost';
import { Router } from '@/config/Router';
import { Placeholder } from './Placeholder';

beforeEach(() => {
  Application.router = new Router();
  Application.router.define('/', () => <div>start</div>);
});

// The navigator is shared by the tests in this module, so it is reset after each one, inside act
// because mounted hosts may redraw.
afterEach(() => {
  act(() => Navigator.reset());
});

describe('Placeholder', () => {
  it('lists the props it was given and closes its route', async () => {
    render(<NavigatorHost initialRoute="/" history={false} />);
    // Assigned inside the act callback, which TypeScript cannot follow, hence the `!`.
    let shown!: Promise<unknown>;
    act(() => {
      shown = Navigator.showDialog(
        () => (
          <Placeholder
            name="HuishouDialog"
            props={{ coin: '10', pos: 3, jwt: null, big: 12n, loadhall: () => {}, missing: undefined }}
            dialog
          />
        ),
        { barrierDismissible: false },
        'HuishouDialog',
      );
    });
    const box = screen.getByTestId('placeholder');
    expect(box).toHaveAttribute('data-name', 'HuishouDialog');
    // A row that is not there gives the value undefined, while a prop that is undefined gives the
    // text 'undefined', so the last expectation also proves its row exists.
    const prop = (key: string) => box.querySelector(`[data-prop="${key}"]`)?.textContent;
    expect([prop('coin'), prop('pos'), prop('jwt'), prop('big'), prop('loadhall'), prop('missing')]).toEqual([
      '"10"',
      '3',
      'null',
      '12n',
      'ƒ()',
      'undefined',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The button closes the route without a result, so the dialog's promise resolves to undefined.
    await expect(shown).resolves.toBeUndefined();
  });

  it('does not show a sign-in token', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret';
    render(<Placeholder name="RedPacketDialog" props={{ jwt: token, type: '1' }} dialog />);
    const box = screen.getByTestId('placeholder');
    expect(box.querySelector('[data-prop="jwt"]')).toHaveTextContent('"***"');
    expect(box.querySelector('[data-prop="type"]')).toHaveTextContent('"1"');
    // Searches the whole box, so the token may not turn up outside its own row either.
    expect(box).not.toHaveTextContent(token);
  });
});
