import { browserRecorder } from './browserRecorder';

/** "tel:" in a browser; the number is percent-encoded. */
export function telephoneLink(_os: string, number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}

/** Hands the number to the system's dialler (a phone app, or the browser's prompt). */
export async function dial(number: string): Promise<boolean> {
  const link = telephoneLink('web', number);
  try {
    window.open(link, '_blank', 'noopener');
    browserRecorder.record({ url: link, via: 'system' });
    return true;
  } catch (error) {
    console.error('telephone: the number could not be dialled', error);
    return false;
  }
}
