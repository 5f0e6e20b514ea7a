import { getToken } from '@/core/api/token';
import { API_BASE_URL } from '@/core/settings';
import { isAndroid } from './isAndroid';
import { MovanovaGps, type MovanovaGpsPlugin } from './movanovaGpsPlugin';

/**
 * Hands the native plugin the API base and the current token (null when signed out), on Android
 * only. A failure is ignored: the next start, sync or token change configures it again.
 */
export async function configureNativeTracker(plugin: Pick<MovanovaGpsPlugin, 'configure'> = MovanovaGps): Promise<void> {
  if (!isAndroid()) return;
  try {
    await plugin.configure({ apiBase: API_BASE_URL, token: getToken() });
  } catch {
    // Configured again at the next trigger.
  }
}
