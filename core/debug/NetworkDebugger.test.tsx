import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addRequestLogEntry, clearRequestLog, type RequestLogFields } from '@/core/api';
import { NetworkDebugger } from './NetworkDebugger';

vi.mock('@/core/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/settings')>()),
  API_BASE_URL: 'https://api.example.test',
}));

function logExchange(fields: Partial<RequestLogFields> = {}) {
  act(() => {
    addRequestLogEntry({
      method: 'GET',
      url: 'https://api.example.test/api/Feed?page=2',
      status: 200,
      ok: true,
      durationMs: 42,
      requestHeaders: { 'Content-Type': 'application/json' },
      responseBody: '[]',
      ...fields,
    });
  });
}

async function openPanel() {
  const user = userEvent.setup();
  render(<NetworkDebugger />);
  await user.click(screen.getByRole('button', { name: /^NET/ }));
  return user;
}

const pill = () => screen.getByRole('button', { name: /^NET/ });

describe('NetworkDebugger', () => {
  beforeEach(() => clearRequestLog());

  it('with an empty log counts 0 without a failure mark and shows the two notes', async () => {
    await openPanel();
    expect(pill()).toHaveTextContent(/^NET 0$/);
    expect(screen.getByText('هنوز درخواستی ثبت نشده. لاگین یا یک صفحه را باز کن.')).toBeInTheDocument();
    expect(screen.getByText('یک درخواست را انتخاب کن')).toBeInTheDocument();
    expect(screen.getByText('https://api.example.test')).toBeInTheDocument();
  });

  it('marks a request that got no answer as failed, with ERR in the list and "no response" in the detail', async () => {
    await openPanel();
    logExchange({
      method: 'POST',
      status: undefined,
      ok: undefined,
      durationMs: 7,
      error: 'Failed to fetch',
      hint: 'دستگاه آفلاین است (navigator.onLine=false)',
    });
    expect(pill()).toHaveTextContent('NET 1 · 1✗');
    expect(screen.getByText('POST ERR · 7ms')).toHaveClass('danger');
    expect(screen.getByText(/^no response/)).toHaveTextContent('no response · 7ms');
    expect(screen.getByText('Failed to fetch')).toHaveClass('danger');
    expect(screen.getByText('دستگاه آفلاین است (navigator.onLine=false)')).toBeInTheDocument();
  });

  it('counts an error answer as failed and shows it in detail', async () => {
    await openPanel();
    logExchange({ status: 500, ok: false, error: 'boom', responseBody: 'boom', requestBody: '{"a":1}' });
    expect(pill()).toHaveTextContent('NET 1 · 1✗');
    const detail = screen.getByText('Status').parentElement!;
    expect(detail).toHaveTextContent('500 FAIL · 42ms');
    expect(screen.getByText('{"a":1}')).toBeInTheDocument();
    expect(screen.getByText(/"Content-Type": "application\/json"/)).toBeInTheDocument();
  });

  it('lists a request by its path and query, newest first, and shows the newest until one is chosen', async () => {
    const user = await openPanel();
    logExchange({ url: 'https://api.example.test/api/Feed?page=2' });
    logExchange({ url: 'https://api.example.test/api/Teams/me', status: 201 });
    const addresses = screen.getAllByText(/^\/api\//).map((element) => element.textContent);
    expect(addresses).toEqual(['/api/Teams/me', '/api/Feed?page=2']);
    expect(screen.getByText('GET https://api.example.test/api/Teams/me')).toBeInTheDocument();

    await user.click(screen.getByText('/api/Feed?page=2'));
    expect(screen.getByText('GET https://api.example.test/api/Feed?page=2')).toBeInTheDocument();
    expect(screen.getByText('/api/Feed?page=2').closest('button')).toHaveAttribute('aria-pressed', 'true');
  });

  it('falls back to the newest entry once the chosen one has left the log', async () => {
    const user = await openPanel();
    logExchange({ url: 'https://api.example.test/api/old' });
    await user.click(screen.getByText('/api/old'));
    for (let i = 0; i < 40; i++) logExchange({ url: `https://api.example.test/api/new/${i}` });
    expect(screen.queryByText('/api/old')).not.toBeInTheDocument();
    expect(screen.getByText('GET https://api.example.test/api/new/39')).toBeInTheDocument();
  });

  it('clears the log with Clear, also while an entry is chosen, and closes with Close', async () => {
    const user = await openPanel();
    logExchange();
    await user.click(screen.getByText('/api/Feed?page=2'));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(pill()).toHaveTextContent(/^NET 0$/);
    expect(screen.getByText('یک درخواست را انتخاب کن')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Network debugger')).not.toBeInTheDocument();
  });

  it('stops following the log when it goes away', () => {
    const { unmount } = render(<NetworkDebugger />);
    unmount();
    expect(() => logExchange()).not.toThrow();
  });
});
