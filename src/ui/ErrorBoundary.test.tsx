import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { describeError, ErrorBoundary } from './ErrorBoundary';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxOTg1MDMyMSJ9.c2lnbmF0dXJlLWhlcmU';

let broken = true;
function Part() {
  if (broken) throw new Error(`Cannot read "nama" after GET ?r=site/index&token=${JWT}`);
  return <Text>drawn</Text>;
}

describe('a render error', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it('shows the notice in its part only, and "Muat ulang" draws the part afresh', () => {
    render(
      <>
        <Text>outside</Text>
        <ErrorBoundary>
          <Part />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Terjadi kesalahan.')).toBeTruthy();
    expect(screen.getByText('outside')).toBeTruthy();
    // Still broken: the notice comes back.
    fireEvent.press(screen.getByText('Muat ulang'));
    expect(screen.getByText('Terjadi kesalahan.')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Muat ulang'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('Terjadi kesalahan.')).toBeNull();
  });

  it('goes to the developer log without the token', () => {
    render(
      <ErrorBoundary>
        <Part />
      </ErrorBoundary>,
    );
    const ours = logged.mock.calls.filter(([first]) => String(first).startsWith('Render error'));
    expect(ours).toHaveLength(1);
    expect(ours[0][0]).toContain('Cannot read "nama"');
    expect(ours[0][1]).toContain('Part');
    expect(JSON.stringify(ours)).not.toContain(JWT);
  });
});

test.each([
  ['Bearer abc.def', 'Error: sent Bearer [hidden]'],
  ['?token=a%2Bb&tanggal=1', 'Error: sent ?token=[hidden]&tanggal=1'],
  ['password_hash=rahasia nip=1985', 'Error: sent password_hash=[hidden] nip=[hidden]'],
  [JWT, 'Error: sent [hidden]'],
  ['site/index at 07:30:00', 'Error: sent site/index at 07:30:00'],
])('the log line of "%s" hides credentials', (text, line) => {
  expect(describeError(new Error(`sent ${text}`))).toBe(line);
});
