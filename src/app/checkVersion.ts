import { appConfigURL } from '@/api/clients';
import { openStore } from '@/config/openStore';
import { i18n } from '@/i18n';
import { lenient, listOnly, readRecord, v } from '@/lib/schema';
import { showAlert } from '@/platform/alerts';
import { appInfo } from '@/platform/appVersion';

export interface VersionPolicy {
  recommendedVersion?: string;
  recommendedText?: string;
  requiredVersion?: string;
  requiredText?: string;
}

export const DEFAULT_VERSION_POLICY: Readonly<Required<VersionPolicy>> = Object.freeze({
  recommendedVersion: '1.0.0',
  recommendedText: 'It is recommended to update the app to the latest version.',
  requiredVersion: '1.0.0',
  requiredText: 'It is required to update the app to the latest version.',
});

const VERSION_PREFIX = 'mobile:version:';

const VersionListingSchema = v.object({
  items: listOnly(v.object({ key: v.string(), value: lenient(v.string()) })),
});

type Parts = number[];

const parts = (version: string): Parts => version.split('.').map((part) => parseInt(part, 10));

/**
 * Whether version `a` comes before `b`, by major, minor and patch read as
 * numbers. Only three parts count; a missing or non-numeric part compares false.
 */
export function isVersionBelow(a: string, b: string): boolean {
  const [a1, a2, a3] = parts(a);
  const [b1, b2, b3] = parts(b);
  const lt = (x: number | undefined, y: number | undefined) => x !== undefined && y !== undefined && x < y;
  const eq = (x: number | undefined, y: number | undefined) => x !== undefined && y !== undefined && x === y;
  return lt(a1, b1) || (eq(a1, b1) && lt(a2, b2)) || (eq(a1, b1) && eq(a2, b2) && lt(a3, b3));
}

/** The policy a listing gives: its version items alone, or null for an answer without a body. */
function policyFromListing(body: unknown): VersionPolicy | null {
  if (body === undefined || body === null) return null;
  const listing = readRecord(VersionListingSchema, body);
  if (!listing) throw new Error('configuration answered without items');
  const policy: Record<string, string> = {};
  for (const { key, value } of listing.items) {
    if (!key.startsWith(VERSION_PREFIX)) continue;
    const name = key.replace(VERSION_PREFIX, '').replace(':URL', 'Url');
    // A value that is not text counts as absent.
    if (value !== undefined) policy[name] = value;
    else delete policy[name];
  }
  return policy;
}

async function readPolicy(): Promise<VersionPolicy | null> {
  try {
    const response = await appConfigURL.get<unknown>('/kv?api-version=1.0');
    return policyFromListing(response.data);
  } catch (error) {
    console.log('getAppVersionInfo error:', error);
    return DEFAULT_VERSION_POLICY;
  }
}

function showUpdateRequired(message: string | undefined): void {
  showAlert(
    i18n.t('common.update_required'),
    message,
    [
      {
        text: i18n.t('common.ok'),
        // Back at once, so it is there again whenever the user returns from the store.
        onPress: () => {
          showUpdateRequired(message);
          openStore();
        },
      },
    ],
    { cancelable: false },
  );
}

function showUpdateAvailable(message: string | undefined): void {
  showAlert(i18n.t('common.update_available'), message, [
    { text: i18n.t('common.cancel'), style: 'cancel', onPress: () => console.log('Cancel Pressed') },
    { text: i18n.t('common.ok'), onPress: () => openStore() },
  ]);
}

/** Compares the installed version with the configuration's required and recommended ones; runs once per start. */
export async function checkVersion(): Promise<void> {
  const policy = await readPolicy();
  const { requiredVersion, recommendedVersion } = policy ?? {};
  if (requiredVersion === undefined || recommendedVersion === undefined) return;
  const version = appInfo.version() ?? '';
  if (isVersionBelow(version, requiredVersion)) showUpdateRequired(policy?.requiredText);
  else if (isVersionBelow(version, recommendedVersion)) showUpdateAvailable(policy?.recommendedText);
}
