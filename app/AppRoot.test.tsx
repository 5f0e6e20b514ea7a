/*
 * Mounts the composition root with its pieces replaced by named markers and compares their order
 * in the document. The markers share one test id with the page, so a single query returns them all
 * in DOM order.
 */
import { render, screen } from '@testing-library/react';
import { AppRoot } from './AppRoot';

/**
 * `vi.hoisted` is needed because the mock factories run before ordinary constants of this module
 * exist.
 */
const { marker } = vi.hoisted(() => ({
  marker: (name: string) => () => <div data-testid="shell-piece">{name}</div>,
}));

vi.mock('@/account/profile', () => ({ LazyNameAvatarSheet: () => null }));
vi.mock('@/account/updates', () => ({ LazyOtaUpdateSheet: marker('ota'), LazyApkUpdateSheet: marker('apk') }));
vi.mock('@/core/nav/BottomNavGuard', () => ({ BottomNavGuard: marker('nav') }));
vi.mock('@/core/shell/ProfileReminder', () => ({ ProfileReminder: marker('reminder') }));
// The switch is forced on, otherwise the debugger would be missing from the expected list.
vi.mock('@/core/shell/useDebugSwitch', () => ({ useDebugSwitch: () => true }));
vi.mock('@/core/debug/LazyNetworkDebugger', () => ({ LazyNetworkDebugger: marker('debugger') }));
// Both start functions return a no-op remover, which React calls as effect cleanup.
vi.mock('./startSyncWhenNeeded', () => ({ startSyncWhenNeeded: () => () => {} }));
vi.mock('@/site/install', () => ({ startInstallPromptCapture: () => () => {} }));

describe('the composition root', () => {
  it('mounts the shell pieces after the page in order, the profile reminder last so no update sheet covers it', () => {
    render(
      <AppRoot>
        <div data-testid="shell-piece">page</div>
      </AppRoot>,
    );
    expect(screen.getAllByTestId('shell-piece').map((piece) => piece.textContent)).toEqual([
      'page',
      'nav',
      'debugger',
      'ota',
      'apk',
      'reminder',
    ]);
  });
});
