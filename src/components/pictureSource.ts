import { isValidElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * Whether a control's `icon` is a shipped picture (an `Images` value) rather than text or
 * other drawable content. Bundled pictures are asset numbers; remote ones carry a `uri`.
 */
export function isPictureReference(value: unknown): value is ImageSourcePropType {
  if (typeof value === 'number') return true;
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isValidElement(value)) return false;
  return 'uri' in value || 'testUri' in value;
}
