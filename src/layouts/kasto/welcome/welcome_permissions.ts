import { debugLog } from '../../../helpers/debug_log';
import { locationAdapter } from '../../../platform/location';
import { pushMessaging } from '../../../platform/push_messaging';
import { errorText } from '../../../helpers/error_text';

/** What the device allows now: push messages and the visitor's position. */
export interface GrantedPermissions {
  readonly push: boolean;
  readonly location: boolean;
}

/** Whether a permission call answered "granted"; a failing call counts as a refusal. */
async function granted(name: string, call: () => Promise<string>): Promise<boolean> {
  try {
    return (await call()) === 'granted';
  } catch (error) {
    debugLog(`${name} permission: ${errorText(error)}`);
    return false;
  }
}

/** Reads both permissions without asking the visitor anything. */
export async function readPermissions(): Promise<GrantedPermissions> {
  const [push, location] = await Promise.all([
    granted('push', () => pushMessaging().checkPermission()),
    granted('location', () => locationAdapter().checkPermission()),
  ]);
  return { push, location };
}

/**
 * Asks for the permissions the visitor ticked, push first, then location (the system shows
 * one question at a time). A refusal is the visitor's answer: nothing is said about it. Push
 * messages allowed here register the device at once, which the start-up could not do yet.
 */
export async function requestPermissions(wanted: GrantedPermissions): Promise<void> {
  if (wanted.push) {
    const messaging = pushMessaging();
    if (await granted('push', () => messaging.requestPermission())) {
      await messaging.register().catch((error: unknown) => {
        debugLog(`push registration: ${errorText(error)}`);
      });
    }
  }
  // Asking again when the position is already allowed would only wait for a fix (the web asks
  // by requesting one), keeping the visitor on this step for nothing.
  if (!wanted.location) return;
  const location = locationAdapter();
  if (await granted('location', () => location.checkPermission())) return;
  await granted('location', () => location.requestPermission());
}
