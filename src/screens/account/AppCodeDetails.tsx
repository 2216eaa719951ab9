/*
 * Puts labelled values in a modal and copies them together as one string when the block of text is
 * pressed. Labels and values are two objects with the same keys, joined by key to make the lines
 * on screen. Values other than the version pass through `shownValue`, so a missing one reads as
 * `ABSENT_VALUE` and no line is left blank.
 */
import * as Clipboard from 'expo-clipboard';
import * as Device from 'expo-device';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CenteredModal } from '@/components/CenteredModal';
import { useTranslation } from '@/i18n';
import type { Customer } from '@/state/records';
import { Spacing, Typography } from '@/theme';

/** What the App Code Details show for a value the app does not have. */
export const ABSENT_VALUE = 'N/A';

/**
 * Tries the lists in the order founder, monthly, gift, loyalty, and the first one that isn't empty
 * decides. If its first entry has no marketing id the result is undefined; later lists are not
 * searched.
 */
function firstMarketingId(user: Customer | null): string | undefined {
  const lists = user?.memberships;
  for (const list of [lists?.founderMemberships, lists?.monthlyMemberships, lists?.giftMemberships, lists?.loyaltyMemberships]) {
    if (Array.isArray(list) && list.length > 0) return list[0]?.marketingId ?? undefined;
  }
  return undefined;
}

/**
 * Takes `unknown` because `lastSync` has no fixed type. An empty string, NaN, an infinite number,
 * null or a plain object gives `ABSENT_VALUE`, while 0 is shown as "0".
 */
function shownValue(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // `toISOString` throws on an invalid date, so the NaN check has to come first.
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.toISOString();
  return ABSENT_VALUE;
}

export interface AppCodeDetailsProps {
  visible: boolean;
  onClose: () => void;
  version: string;
  token: string | null;
  lastSync: unknown;
  /** The customer whose first membership gives the marketing id. */
  user: Customer | null;
}

/** The App Code Details sheet: what support asks for, copied with one tap. */
export function AppCodeDetails({ visible, onClose, version, token, lastSync, user }: AppCodeDetailsProps) {
  const { t } = useTranslation();
  const labels = {
    version: t('session.app_version_number'),
    os: t('session.os_version'),
    token: t('session.device_token'),
    sync: t('session.last_notification_sync'),
    marketing: t('session.marketing_id'),
  };
  const values = {
    version,
    os: shownValue(Device.osVersion),
    token: shownValue(token),
    sync: shownValue(lastSync),
    marketing: shownValue(firstMarketingId(user)),
  };
  // Built apart from the lines on screen, with its own separators, so a new value has to be added
  // here as well.
  const copied =
    `${labels.version}: ${values.version} ,  ${labels.os} ${values.os} ,` +
    `${labels.token} ${values.token}, ${labels.sync} ${values.sync}, ${labels.marketing} ${values.marketing}  `;
  // The order of the keys in `labels` is the order of the lines.
  const lines = (Object.keys(labels) as (keyof typeof labels)[]).map((key) => `${labels[key]} ${values[key]}`);

  return (
    <CenteredModal visible={visible} showClose onClose={onClose} accessibilityLabel={t('session.app_code_details')}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          Clipboard.setStringAsync(copied).catch((error: unknown) => console.warn('could not copy the details', error));
        }}
        style={styles.details}
      >
        <Text role="heading" style={styles.detailsHeading}>
          {t('session.app_code_details')}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={styles.detailsLine}>
            {line}
          </Text>
        ))}
      </Pressable>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  details: { alignSelf: 'stretch' },
  detailsHeading: { ...Typography.smallBoldText, marginBottom: Spacing.smaller },
  detailsLine: { ...Typography.bodyText },
});
