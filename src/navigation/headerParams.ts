import type { StyleProp, TextStyle } from 'react-native';

import type { HeaderParams } from './types';

const FLAGS = ['showBackArrow', 'showIcon', 'shadow', 'hide', 'absolute', 'transparent'] as const;
const TEXTS = ['title', 'bgColor'] as const;

const isTextStyle = (value: unknown): value is StyleProp<TextStyle> =>
  value === null || value === false || typeof value === 'number' || typeof value === 'object';

/**
 * The header's params among a route's params (which hold the route's own as
 * well), for code that reads a route of any stack: each one that has its type.
 */
export function headerParamsOf(params: object | undefined): HeaderParams {
  const given = new Map<string, unknown>(Object.entries(params ?? {}));
  const header: HeaderParams = {};
  for (const key of FLAGS) {
    const value = given.get(key);
    if (typeof value === 'boolean') header[key] = value;
  }
  for (const key of TEXTS) {
    const value = given.get(key);
    if (typeof value === 'string') header[key] = value;
  }
  const style = given.get('extraTitleStyle');
  if (style !== undefined && isTextStyle(style)) header.extraTitleStyle = style;
  return header;
}
