import { Settings } from '@/configs/settings';
import { getLauncher as defaultLauncher, type Launcher } from '@/shared/platform/launcher';

export type LaunchResult = { isLaunched: true } | { isLaunched: false; message: string };

/*
 * Openers never reject: a failure becomes a result (and a line in the development log), since
 * the screens that call them have nothing better to show than nothing happening.
 */
async function launch(
  url: () => string,
  failureText: string,
  target: Launcher,
): Promise<LaunchResult> {
  const message = `Could not launch ${failureText}`;
  try {
    const address = url();
    if (!(await target.canOpen(address))) return failed(message);
    await target.open(address);
    return { isLaunched: true };
  } catch (error) {
    return failed(message, error);
  }
}

function failed(message: string, error?: unknown): LaunchResult {
  if (__DEV__) console.warn(message, error ?? '');
  return { isLaunched: false, message };
}

/** A local number ("0803…") in international form ("+234803…"); others stay as they are. */
export function internationalNumber(number: string): string {
  return number.startsWith('0') ? `+234${number.slice(1)}` : number;
}

/**
 * The number is percent-encoded (keeping "+"), so a rider's number from the back end cannot
 * add a path, query or fragment to the address.
 */
export function telUrl(number: string): string {
  return `tel://${encodeURIComponent(internationalNumber(number)).replace(/%2B/gi, '+')}`;
}

export function mailtoUrl(address: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/gi, '@')}`;
}

/**
 * The chat app's click-to-chat link: base, "/+", the number, "?text=" and the greeting with
 * every space as %20 ("!" and "." stay as they are).
 */
export function buildChatLink(base: string, phone: string, greeting: string): string {
  const digits = encodeURIComponent(phone.replace(/^\+/, ''));
  return `${base.replace(/\/+$/, '')}/+${digits}?text=${encodeURIComponent(greeting)}`;
}

export function makePhoneCall(
  number: string,
  target: Launcher = defaultLauncher(),
): Promise<LaunchResult> {
  return launch(() => telUrl(number), internationalNumber(number), target);
}

export function openEmailApp(
  address: string = Settings.supportEmail,
  target: Launcher = defaultLauncher(),
): Promise<LaunchResult> {
  const url = mailtoUrl(address);
  return launch(() => url, url, target);
}

/** Opens the link outside the app (the chat app, or the browser where it is not installed). */
export function launchWhatsapp(
  link: string,
  target: Launcher = defaultLauncher(),
): Promise<LaunchResult> {
  return launch(() => link, link, target);
}
