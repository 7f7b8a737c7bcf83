import type { LaunchMode } from '../../platform/links';
import { platform } from '../../platform/platform';
import { buildSettings } from '../constants/build_settings';

const COUNTRY_CODE = '966';

/**
 * A phone number in international form ("+" and the country code). A number written with "+"
 * or with the international prefix "00" already carries its country's code, whichever country
 * it is, and keeps it; a national number, with or without its leading "0", gets 966.
 */
export function internationalNumber(number: string): string {
  const digits = number.replaceAll('+', '');
  if (number.startsWith('+')) return `+${digits}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  return `+${COUNTRY_CODE}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/** A call link that dials the number as written, with the national "0" added only when it has neither "0" nor "+". */
export function callLink(number: string): string {
  return `tel:${/^[0+]/.test(number) ? number : `0${number}`}`;
}

/** Opens web, mail, call and chat links in other applications. */
export class LaunchUrlsService {
  /** Fails with "Could not launch " and the URL when nothing can open it. */
  async launchBrowesr(url: string): Promise<void> {
    await launchOrFail(url, 'external');
  }

  /** Fails with "Could not launch " and the URL when nothing can open it. */
  async launchFileDownload(url: string, mode: LaunchMode = 'external'): Promise<void> {
    await launchOrFail(url, mode);
  }

  /** Without a mail application nothing is shown: the failure is only logged. */
  async launchEmail(email: string): Promise<void> {
    // Encoded like a path, so that an address cannot add recipients or fields to the link.
    const link = `mailto:${encodeURIComponent(email).replaceAll('%40', '@')}?subject=`;
    const { links } = platform();
    if ((await links.canOpen(link)) && (await links.open(link, 'platformDefault'))) return;
    platform().log.write('Could not launch email');
  }

  async launchWhatsApp(number: string): Promise<void> {
    await platform().links.open(
      `https://${buildSettings.chatHost}/${internationalNumber(number)}`,
      'external',
    );
  }

  async launchCall(number: string): Promise<void> {
    const link = callLink(number);
    platform().log.write(link);
    await platform().links.open(link, 'external');
  }
}

async function launchOrFail(url: string, mode: LaunchMode): Promise<void> {
  const { links } = platform();
  if (!(await links.canOpen(url)) || !(await links.open(url, mode))) {
    throw new Error(`Could not launch ${url}`);
  }
}
